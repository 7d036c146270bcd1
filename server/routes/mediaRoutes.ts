import type { FastifyInstance, FastifyReply } from 'fastify';
import { randomBytes } from 'node:crypto';
import os from 'node:os';
import { CATEGORY_TABLE, colourOfCategory } from '@velmora/contract';
import { PAGES, STOCK_PHOTOS } from '@velmora/contract/api';

import type { ServerContext } from '../context';
import { noSuchPage } from '../http/Refusal';
import { renderEmbedPage, VIDEO_ID } from '../media/embedPage';
import { PictureCache } from '../media/PictureCache';
import type { PictureOptions } from '../media/paintPicture';
import { drawPicture } from '../media/pictures';
import { PictureWorkers } from '../media/PictureWorkers';
import { renderPlayerPage } from '../media/playerPage';
import { findTraining, findVideoTraining } from '../services/catalogue';

const ONE_DAY_SECONDS = 24 * 60 * 60;
const PHOTO_NAME = /^([a-z0-9-]{1,64})\.jpg$/;
const STOCK_PHOTO_NAMES = new Set(STOCK_PHOTOS);
/** Two threads draw a screen's first pictures in half the time; more would crowd the requests. */
const PICTURE_THREADS = Math.max(1, Math.min(2, os.availableParallelism() - 1));

/** One of the category colours, always the same for a name, so that a set of photos varies. */
function photoColour(name: string): string {
  // Adds up the character codes, so 'ab' and 'ba' both give 195 and share a colour, while names
  // ending in 1 and 2 land on neighbouring table entries.
  let sum = 0;
  for (const char of name) sum += char.charCodeAt(0);
  return CATEGORY_TABLE[sum % CATEGORY_TABLE.length].colour;
}

function sendJpeg(reply: FastifyReply, picture: Buffer) {
  // Clients may keep a picture for a day, so a change to the drawing code can take that long to
  // show.
  return reply
    .type('image/jpeg')
    .header('Cache-Control', `public, max-age=${ONE_DAY_SECONDS}`)
    .send(picture);
}

const newNonce = () => randomBytes(16).toString('base64');

/**
 * The phone player's page, stand-ins for the video service (embedded player, still image), the
 * tile pictures and the stock photos of the app's sample resources.
 */
export function registerMediaRoutes(
  app: FastifyInstance,
  context: ServerContext,
  { startPictureThreads = false }: { startPictureThreads?: boolean } = {},
) {
  const { db } = context.store;
  const pictures = new PictureCache();
  const workers = new PictureWorkers(PICTURE_THREADS, {
    onLost: (error) => app.log.error({ err: error }, 'a picture thread failed'),
  });
  const draw = (key: string, options: PictureOptions) =>
    pictures.get(key, () => drawPicture(workers, options));
  if (startPictureThreads) {
    // Once ready, not before: a thread's start holds the loop a few ms, which readiness needn't wait.
    app.addHook('onReady', async () => void setImmediate(() => workers.start()));
  }
  app.addHook('onClose', () => workers.close());

  // Opened at the top of the phone's web view, never inside another page.
  app.get(PAGES.playerPage.path, async (_request, reply) => {
    const nonce = newNonce();
    return reply
      .type('text/html; charset=utf-8')
      .header(
        'Content-Security-Policy',
        `default-src 'none'; frame-src 'self'; style-src 'nonce-${nonce}'; ` +
          `script-src 'nonce-${nonce}'; base-uri 'none'; form-action 'none'; frame-ancestors 'none'`,
      )
      .send(renderPlayerPage({ nonce }));
  });

  app.get<{ Params: { videoId: string } }>(PAGES.embeddedVideo.path, async (request, reply) => {
    const { videoId } = request.params;
    if (!VIDEO_ID.test(videoId)) throw noSuchPage('no such video');
    const nonce = newNonce();
    const training = await findVideoTraining(db, videoId);
    const title = training?.title ?? 'Velmora Training video';
    return reply
      .type('text/html; charset=utf-8')
      .header(
        'Content-Security-Policy',
        `default-src 'none'; img-src 'self'; style-src 'nonce-${nonce}'; ` +
          `script-src 'nonce-${nonce}'; base-uri 'none'; form-action 'none'; frame-ancestors *`,
      )
      .send(renderEmbedPage({ videoId, title, nonce, known: training !== undefined }));
  });

  app.get<{ Params: { videoId: string } }>(PAGES.videoStill.path, async (request, reply) => {
    const { videoId } = request.params;
    if (!VIDEO_ID.test(videoId)) throw noSuchPage('no such video');
    // Only the catalogue's videos are drawn, so that the pictures kept stay few.
    const training = await findVideoTraining(db, videoId);
    if (!training) throw noSuchPage('no such video');
    const colour = colourOfCategory(training.categoryName);
    const picture = await draw(`vi:${videoId}`, {
      seed: videoId,
      colour,
      width: 480,
      height: 360,
      playSign: true,
    });
    return sendJpeg(reply, picture);
  });

  app.get<{ Params: { file: string } }>(PAGES.trainingTile.path, async (request, reply) => {
    const match = /^([1-9]\d{0,9})\.jpg$/.exec(request.params.file);
    const training = match && (await findTraining(db, Number(match[1]), context.webURL()));
    if (!training) throw noSuchPage('no such picture');
    const picture = await draw(`tile:${training.id}`, {
      seed: training.videoId,
      colour: colourOfCategory(training.categoryName),
      width: 544,
      height: 320,
    });
    return sendJpeg(reply, picture);
  });

  app.get<{ Params: { file: string } }>(PAGES.stockPhoto.path, async (request, reply) => {
    const name = PHOTO_NAME.exec(request.params.file)?.[1];
    if (!name || !STOCK_PHOTO_NAMES.has(name)) throw noSuchPage('no such picture');
    const picture = await draw(`photo:${name}`, {
      seed: name,
      colour: photoColour(name),
      width: 420,
      height: 285,
    });
    return sendJpeg(reply, picture);
  });
}
