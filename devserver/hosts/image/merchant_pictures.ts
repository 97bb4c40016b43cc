import { GUIDANCE_PARKS } from '../../fixtures/guidance';
import type { HostRoutes } from '../../host_context';
import { type Rgb, rgbPng } from '../../png';

const SIDE = 160;

/** A merchant's picture: its colour, lighter towards the bottom right, so the pictures tell merchants apart. */
function merchantPicture([r, g, b]: Rgb): Buffer {
  return rgbPng(SIDE, SIDE, (x, y) => {
    const light = ((x + y) / (2 * SIDE)) * 0.5;
    const mix = (c: number) => Math.round(c + (255 - c) * light);
    return [mix(r), mix(g), mix(b)];
  });
}

const PICTURES: ReadonlyMap<string, Buffer> = new Map(
  [...GUIDANCE_PARKS.values()]
    .flatMap((park) => park.merchants)
    .map((merchant) => [String(merchant.id), merchantPicture(merchant.colour)]),
);

/** The merchants' pictures of the guidance car park. */
export const merchantPictureRoutes: HostRoutes = (app) => {
  app.get<{ Params: { file: string } }>('/cpgs/merchant/:file', async (request, reply) => {
    const picture = PICTURES.get(request.params.file.replace(/\.png$/, ''));
    if (picture === undefined) return reply.callNotFound();
    return reply.type('image/png').send(picture);
  });
};
