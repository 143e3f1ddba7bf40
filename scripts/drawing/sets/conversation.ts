/**
 * Draws the messages tab's marks (address book, add friend, message centre, new friends, muted
 * bell) into the folder the views read them from.
 */
import { type Kit, type PictureEntry, pictureSet } from '../kit';

type Shape = 'book' | 'addFriend' | 'notify' | 'friends' | 'bellOff';

interface Entry extends PictureEntry {
  shape: Shape;
  color: string;
}

const marks: Entry[] = [
  { file: 'ic_chat_book.png', size: 99, shape: 'book', color: '#FFFFFF' },
  { file: 'ic_chat_add_friend.png', size: 99, shape: 'addFriend', color: '#FFFFFF' },
  { file: 'ic_message_notify.png', size: 72, shape: 'notify', color: '#FF770F' },
  { file: 'ic_message_friend.png', size: 72, shape: 'friends', color: '#4DA3FF' },
  { file: 'ic_bell_off.png', size: 54, shape: 'bellOff', color: '#FFFFFF' },
];

function draw(k: Kit, { shape, color }: Entry): void {
  const { ctx } = k;
  const s = k.w;
  // The body is one closed path whose closePath draws the straight lower rim. The clapper starts a
  // path of its own, so no line joins it to the rim; its arc from 0 to Math.PI is the lower half,
  // as y grows downwards.
  const bell = (ctx: CanvasRenderingContext2D, s: number) => {
    ctx.beginPath();
    ctx.moveTo(s * 0.2, s * 0.72);
    ctx.quadraticCurveTo(s * 0.28, s * 0.6, s * 0.28, s * 0.45);
    ctx.quadraticCurveTo(s * 0.3, s * 0.2, s * 0.5, s * 0.2);
    ctx.quadraticCurveTo(s * 0.7, s * 0.2, s * 0.72, s * 0.45);
    ctx.quadraticCurveTo(s * 0.72, s * 0.6, s * 0.8, s * 0.72);
    ctx.closePath();
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(s * 0.5, s * 0.8, s * 0.07, 0, Math.PI);
    ctx.stroke();
  };
  // The shoulders are the upper part of a circle centred 3.2r below the head's centre. With a
  // radius of 1.8r their top is at y + 1.4r, which is 0.4r below the head's outline.
  const person = (ctx: CanvasRenderingContext2D, x: number, y: number, r: number) => {
    k.paths.circle(x, y, r);
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(x, y + r * 3.2, r * 1.8, Math.PI * 1.1, Math.PI * 1.9);
    ctx.stroke();
  };
  const line = (a: [number, number], b: [number, number]) => k.line([a, b], s * 0.07, color);

  // bell and person stroke with whatever pen is current, so this has to come before the switch;
  // line passes the same colour and width itself.
  k.pen(color, s * 0.07);
  switch (shape) {
    case 'book':
      ctx.strokeRect(s * 0.25, s * 0.18, s * 0.5, s * 0.64);
      // The bar crosses the cover's left edge at 0.25s, reaching 0.07s outside it and 0.05s
      // inside, as do the two below.
      line([s * 0.18, s * 0.32], [s * 0.3, s * 0.32]);
      line([s * 0.18, s * 0.5], [s * 0.3, s * 0.5]);
      line([s * 0.18, s * 0.68], [s * 0.3, s * 0.68]);
      person(ctx, s * 0.52, s * 0.4, s * 0.07);
      break;
    case 'addFriend':
      person(ctx, s * 0.4, s * 0.36, s * 0.11);
      // This line and the next cross at (0.72s, 0.57s) and reach 0.12s to either side, which keeps
      // the plus even.
      line([s * 0.72, s * 0.45], [s * 0.72, s * 0.69]);
      line([s * 0.6, s * 0.57], [s * 0.84, s * 0.57]);
      break;
    case 'notify':
      bell(ctx, s);
      break;
    case 'friends':
      person(ctx, s * 0.38, s * 0.34, s * 0.1);
      person(ctx, s * 0.64, s * 0.4, s * 0.08);
      break;
    case 'bellOff':
      bell(ctx, s);
      line([s * 0.15, s * 0.15], [s * 0.85, s * 0.85]);
      break;
  }
}

export const conversationPictures = pictureSet({
  pictures: marks.map((entry) => ({
    ...entry,
    file: `src/pages/conversation/images/${entry.file}`,
  })),
  draw,
});
