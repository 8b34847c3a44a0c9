// The stand-in chat and file server: a Socket.IO endpoint that records the
// app's events and answers `create-connection` with `login-data`, the three
// upload addresses, `deleteimage` confined to the upload folder, and the
// stored files served from the base address.
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';
import { randomUUID } from 'node:crypto';
import { mkdirSync, rmSync } from 'node:fs';
import { readFile, realpath, unlink, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { Server } from 'socket.io';

import { bandedPng } from '../api/png.js';
import { CONTROL_PREFIX, Controls, installControls } from '../controls.js';
import { loopbackOnly, standinCors } from '../cors.js';

/** Upload address, folder inside the storage, and the form fields each one needs. */
const UPLOADS: Record<string, { folder: string; fields: string[] }> = {
  imagetoserver: { folder: 'enquiry', fields: ['image', 'user', 'photo_opt'] },
  serviceimagetoserver: { folder: 'service', fields: ['image', 'user'] },
  auditimagetoserver: { folder: 'audit', fields: ['image', 'branch', 'date'] },
};

/**
 * The photos that the API stand-in's fixtures name (the fixture audit's answers,
 * the fixture service job's screen lock, device and earlier photos): a small
 * two-coloured picture each, made in memory, so that the demo shows pictures.
 */
const FIXTURE_PHOTOS = new Map<string, Buffer>(
  (
    [
      ['audit/fixture-1.png', [224, 236, 246], [28, 78, 128]],
      ['audit/fixture-2.png', [255, 243, 224], [230, 81, 0]],
      ['audit/fixture-3.png', [232, 245, 233], [46, 125, 50]],
      ['service/lock_7001.jpg', [236, 239, 241], [69, 90, 100]],
      ['service/front_7001.jpg', [227, 242, 253], [21, 101, 192]],
      ['service/back_7001.jpg', [243, 229, 245], [106, 27, 154]],
      ['service/old_7001.jpg', [255, 248, 225], [255, 143, 0]],
    ] as const
  ).map(([name, background, band]) => [name, bandedPng(96, 72, [...background], [...band])]),
);

const MIME_BY_EXT: Record<string, string> = {
  '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg', '.png': 'image/png', '.gif': 'image/gif',
};

export interface ChatEvent {
  event: string;
  payload: unknown;
  socketId: string;
  at: number;
}

export interface ChatStandin {
  app: FastifyInstance;
  io: Server;
  controls: Controls;
  events: ChatEvent[];
  uploadDir: string;
  /** The chat user list sent in `login-data`. */
  userList: unknown[];
  /** When each client connected (ms since the epoch), in order. */
  connections: number[];
}

/** The kind of an enquiry photo as a file-name prefix: letters, digits and blanks only. */
export function storedKind(photoOpt: unknown): string {
  return typeof photoOpt === 'string' ? photoOpt.replace(/[^A-Za-z0-9 ]/g, '').trim() : '';
}

/** Resolves a stored path inside the upload folder, or null when it would leave it. */
export function insideUploads(uploadDir: string, stored: unknown): string | null {
  if (typeof stored !== 'string' || stored === '' || stored.includes('\0')) return null;
  if (path.isAbsolute(stored) || stored.split(/[\\/]/).includes('..')) return null;
  const full = path.resolve(uploadDir, stored);
  const root = path.resolve(uploadDir) + path.sep;
  return full.startsWith(root) ? full : null;
}

/**
 * The stored file's real path when it is a file inside the upload folder,
 * following symbolic links: a link that points out of the folder is refused.
 */
export async function realFileInUploads(uploadDir: string, stored: unknown): Promise<string | null> {
  const target = insideUploads(uploadDir, stored);
  if (!target) return null;
  try {
    const [real, root] = await Promise.all([realpath(target), realpath(uploadDir)]);
    return real.startsWith(root + path.sep) ? real : null;
  } catch {
    return null;
  }
}

/** Text fields and parts an upload may carry: the three fields of the largest form, the file, and some slack. */
const UPLOAD_LIMITS = { fileSize: 15 * 1024 * 1024, files: 1, fields: 8, parts: 9, fieldSize: 64 * 1024, fieldNameSize: 100 };

export async function createChatStandin(options: { uploadDir: string; controls?: boolean }): Promise<ChatStandin> {
  const uploadDir = path.resolve(options.uploadDir);
  rmSync(uploadDir, { recursive: true, force: true });
  mkdirSync(uploadDir, { recursive: true });

  const app = Fastify({ logger: false });
  const controls = new Controls();
  const events: ChatEvent[] = [];
  const standin: ChatStandin = {
    app,
    io: undefined as unknown as Server,
    controls,
    events,
    uploadDir,
    userList: [{ username: 'chat-user-1' }, { username: 'chat-user-2' }],
    connections: [],
  };

  await app.register(cors, standinCors());
  await app.register(multipart, { limits: UPLOAD_LIMITS });
  const uploads: Array<{ endpoint: string; fields: Record<string, string>; fileName: string }> = [];
  if (options.controls) {
    installControls(app, controls, () => {
      uploads.length = 0;
      events.length = 0;
      standin.connections.length = 0;
    });
    app.get(`${CONTROL_PREFIX}events`, async () => events);
    // The form fields and file name of each upload, which the request log cannot show.
    app.get(`${CONTROL_PREFIX}uploads`, async () => uploads);
    app.get(`${CONTROL_PREFIX}connections`, async () => standin.connections);
    app.post(`${CONTROL_PREFIX}emit`, async (request, reply) => {
      const { event, payload } = (request.body ?? {}) as { event?: string; payload?: unknown };
      if (typeof event !== 'string') return reply.code(400).send({ reason: 'an emit needs an event name' });
      standin.io.emit(event, payload);
      return { ok: true };
    });
  }

  for (const [endpoint, { folder, fields }] of Object.entries(UPLOADS)) {
    app.post(`/${endpoint}`, async (request, reply) => {
      if (!request.isMultipart()) {
        return reply.code(400).send({ reason: 'a multipart upload is expected' });
      }
      const values: Record<string, string> = {};
      let file: { ext: string; content: Buffer; filename: string; mimetype: string } | null = null;
      try {
        for await (const part of request.parts()) {
          if (part.type === 'file') {
            if (part.fieldname !== 'sendingfile') {
              await part.toBuffer();
              return reply.code(400).send({ reason: `file key must be "sendingfile", got "${part.fieldname}"` });
            }
            const ext = path.extname(part.filename || '').toLowerCase();
            file = { ext: MIME_BY_EXT[ext] ? ext : '.jpg', content: await part.toBuffer(), filename: part.filename, mimetype: part.mimetype };
          } else {
            values[part.fieldname] = String(part.value);
          }
        }
      } catch (error) {
        return reply.code(400).send({ reason: `unreadable upload: ${(error as Error).message}` });
      }
      // The request log keeps what the upload carried, for tests to read: fields in order, then the file.
      const logged = [...controls.requests].reverse().find((r) => r.path === `/${endpoint}` && r.body === null);
      if (logged) {
        logged.body = { fields: values, file: file && { key: 'sendingfile', filename: file.filename, mimetype: file.mimetype } };
      }
      if (!file) return reply.code(400).send({ reason: 'no file in the upload' });
      if (options.controls) uploads.push({ endpoint, fields: { ...values }, fileName: file.filename || '' });
      const missing = fields.filter((f) => !(f in values));
      if (missing.length) return reply.code(400).send({ reason: `missing fields: ${missing.join(', ')}` });
      // Enquiry photos are named after their kind ("PRODUCT-…"): the app reads the kind back on removal.
      const kind = endpoint === 'imagetoserver' ? storedKind(values['photo_opt']) : '';
      const name = `${kind ? `${kind}-` : ''}${randomUUID()}${file.ext}`;
      mkdirSync(path.join(uploadDir, folder), { recursive: true });
      await writeFile(path.join(uploadDir, folder, name), file.content);
      const stored = `${folder}/${name}`;
      // The app reads the reply as text and parses it itself.
      return reply.type('text/plain').send(JSON.stringify({ status: 'success', filepath: stored }));
    });
  }

  app.post('/deleteimage', async (request, reply) => {
    const wanted = (request.body as { path?: unknown } | null)?.path;
    if (!insideUploads(uploadDir, wanted)) return reply.code(400).send({ reason: 'path outside the upload folder' });
    const target = await realFileInUploads(uploadDir, wanted);
    if (!target) return reply.code(404).send({ status: 'failed', reason: 'no such file' });
    try {
      await unlink(target);
      return { status: 'success' };
    } catch {
      return reply.code(404).send({ status: 'failed', reason: 'no such file' });
    }
  });

  app.get('/*', async (request, reply) => {
    // Fastify has decoded the path once already; a second decoding would make "%25" a stray "%".
    const wanted = (request.params as { '*': string })['*'];
    // The photos of the API stand-in's fixture audit are built in, not files.
    const fixture = FIXTURE_PHOTOS.get(wanted);
    if (fixture) return reply.type('image/png').send(fixture);
    const target = await realFileInUploads(uploadDir, wanted);
    if (!target) return reply.code(404).send({ reason: 'not found' });
    try {
      const content = await readFile(target);
      return reply.type(MIME_BY_EXT[path.extname(target).toLowerCase()] ?? 'application/octet-stream').send(content);
    } catch {
      return reply.code(404).send({ reason: 'not found' });
    }
  });

  await app.ready();
  const io = new Server(app.server, {
    cors: { origin: loopbackOnly },
  });
  standin.io = io;
  io.on('connection', (socket) => {
    standin.connections.push(Date.now());
    socket.onAny((event: string, ...args: unknown[]) => {
      events.push({ event, payload: args.length <= 1 ? (args[0] ?? null) : args, socketId: socket.id, at: Date.now() });
      if (event === 'create-connection') {
        socket.emit('login-data', { user_list: standin.userList });
      }
    });
  });
  return standin;
}
