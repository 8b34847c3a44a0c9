import { showLoader } from './loader';

const settle = () => new Promise((resolve) => setTimeout(resolve));

function fakeLoaders() {
  const steps: string[] = [];
  let presented!: () => void;
  const loaders = {
    create: async (options: { message?: string }) => {
      steps.push(`created ${options.message}`);
      return {
        present: () => new Promise<void>((resolve) => (presented = () => { steps.push('shown'); resolve(); })),
        dismiss: async () => {
          steps.push('dismissed');
          return true;
        },
      };
    },
  };
  return { loaders: loaders as never, steps, present: () => presented() };
}

describe('showLoader', () => {
  it('returns before the present has run, and a close waits for it', async () => {
    const { loaders, steps, present } = fakeLoaders();
    const loader = showLoader(loaders, { message: 'Loading...' });
    let closed = false;
    void loader.close().then(() => (closed = true));
    await settle();
    expect(steps).toEqual(['created Loading...']);
    expect(closed).toBe(false);
    present();
    await settle();
    expect(steps).toEqual(['created Loading...', 'shown', 'dismissed']);
    expect(closed).toBe(true);
  });

  it('dismisses once however often it is closed', async () => {
    const { loaders, steps, present } = fakeLoaders();
    const loader = showLoader(loaders, { message: 'Loading...' });
    await settle();
    present();
    await Promise.all([loader.close(), loader.close()]);
    await loader.close();
    expect(steps.filter((s) => s === 'dismissed')).toHaveLength(1);
  });
});
