/*
 * Runs the upload adapter against a stubbed fetch. One upload makes two fetches in a fixed order,
 * first the local photo and then the POST to the server, so each test queues its replies in that
 * order.
 */
import { FileUploadAdapter } from './file-upload';

describe('FileUploadAdapter', () => {
  const options = { fileKey: 'sendingfile', mimeType: 'multipart/form-data', params: { image: 'photo', user: 'staff' } };
  let fetchMock: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    fetchMock = vi.fn();
    vi.stubGlobal('fetch', fetchMock);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('sends the file under its key with the extra fields and resolves with the reply text', async () => {
    // The first reply is the photo's three bytes, the second the server's answer.
    fetchMock
      .mockResolvedValueOnce(new Response(new Blob([new Uint8Array([1, 2, 3])])))
      .mockResolvedValueOnce(new Response('{"filepath":"enquiry/a.jpg"}', { status: 200 }));
    const reply = await new FileUploadAdapter().upload('blob:photo-1', 'http://chat/imagetoserver', options);
    expect(reply).toBe('{"filepath":"enquiry/a.jpg"}');
    // Index 1 is the POST; index 0 was the read of the photo.
    const [url, init] = fetchMock.mock.calls[1];
    expect(url).toBe('http://chat/imagetoserver');
    const form = init.body as FormData;
    expect(form.get('image')).toBe('photo');
    expect(form.get('user')).toBe('staff');
    // The type of the file part comes from the options, not from the blob that was read.
    expect((form.get('sendingfile') as File).type).toBe('multipart/form-data');
  });

  it('rejects when the server refuses the upload, so the screen can close its loader', async () => {
    fetchMock
      .mockResolvedValueOnce(new Response(new Blob([new Uint8Array([1])])))
      .mockResolvedValueOnce(new Response('{"reason":"no file"}', { status: 400 }));
    await expect(new FileUploadAdapter().upload('blob:photo-1', 'http://chat/imagetoserver', options)).rejects.toThrow(/HTTP 400/);
  });

  it('rejects when the photo cannot be read', async () => {
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await expect(new FileUploadAdapter().upload('blob:gone', 'http://chat/imagetoserver', options)).rejects.toThrow();
    // A single call proves that nothing was posted after the failed read.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});
