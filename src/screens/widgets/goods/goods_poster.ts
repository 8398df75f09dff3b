// The share poster of a goods, drawn on the device: its main picture, title,
// price after coupon, list price struck through, coupon and subsidy, and a QR
// code of its promotion link that a phone's camera can scan.
import { toCanvas } from 'qrcode';
import { platformName, type GoodsModel } from '../../../models/goods_model';
import type { LinkModel } from '../../../models/link_model';
import { goodsCardTexts } from './goods_card_texts';

export const POSTER_WIDTH = 750;
export const POSTER_HEIGHT = 1240;

const PAD = 30;
const PICTURE = POSTER_WIDTH - 2 * PAD;
const QR_SIZE = 230;
const RED = '#ff5252';
const FONT = '"MiSans", "Noto Sans CJK SC", "PingFang SC", sans-serif';

/** The picture at `url`, or null when it cannot be had: its place stays blank. */
async function loadPicture(url: string): Promise<HTMLImageElement | null> {
  if (url === '') return null;
  let objectUrl: string | undefined;
  try {
    // fetched as bytes, so that the canvas stays readable whatever the picture's host allows
    const res = await fetch(url);
    if (!res.ok) return null;
    objectUrl = URL.createObjectURL(await res.blob());
    const img = new Image();
    img.src = objectUrl;
    await img.decode();
    return img;
  } catch {
    if (objectUrl) URL.revokeObjectURL(objectUrl);
    return null;
  }
}

function roundedRect(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number): void {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
}

/** `img` cropped to cover the box. */
function drawCover(ctx: CanvasRenderingContext2D, img: HTMLImageElement, x: number, y: number, w: number, h: number): void {
  const scale = Math.max(w / img.naturalWidth, h / img.naturalHeight);
  const sw = w / scale;
  const sh = h / scale;
  ctx.drawImage(img, (img.naturalWidth - sw) / 2, (img.naturalHeight - sh) / 2, sw, sh, x, y, w, h);
}

/** `text` broken into at most `lines` lines of `width`, the last cut with an ellipsis. */
export function wrapText(measure: (s: string) => number, text: string, width: number, lines: number): string[] {
  const out: string[] = [];
  let line = '';
  const chars = [...text];
  for (let i = 0; i < chars.length; i++) {
    if (measure(line + chars[i]) <= width) {
      line += chars[i];
      continue;
    }
    if (out.length === lines - 1) {
      while (line !== '' && measure(`${line}…`) > width) line = [...line].slice(0, -1).join('');
      out.push(`${line}…`);
      return out;
    }
    out.push(line);
    line = chars[i];
  }
  if (line !== '') out.push(line);
  return out;
}

/** Draws the poster of `goods` with the QR code of `link`'s web link; gives it as a PNG. */
export async function drawPoster(goods: GoodsModel, link: LinkModel): Promise<Blob> {
  const [picture, qr] = await Promise.all([
    loadPicture(goods.image),
    toCanvas(link.h5Link, { width: QR_SIZE, margin: 2, errorCorrectionLevel: 'M' }),
    document.fonts?.load(`bold 32px ${FONT}`, goods.title).catch(() => undefined),
  ]);
  const texts = goodsCardTexts(goods);

  const canvas = document.createElement('canvas');
  canvas.width = POSTER_WIDTH;
  canvas.height = POSTER_HEIGHT;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no canvas');
  ctx.fillStyle = '#fff';
  ctx.fillRect(0, 0, POSTER_WIDTH, POSTER_HEIGHT);

  // the main picture, or a blank place of its size
  ctx.save();
  roundedRect(ctx, PAD, PAD, PICTURE, PICTURE, 16);
  ctx.clip();
  ctx.fillStyle = '#f5f5f5';
  ctx.fillRect(PAD, PAD, PICTURE, PICTURE);
  if (picture) {
    drawCover(ctx, picture, PAD, PAD, PICTURE, PICTURE);
    URL.revokeObjectURL(picture.src);
  }
  ctx.restore();

  // the title, two lines at most
  let y = PAD + PICTURE + 52;
  ctx.fillStyle = '#212121';
  ctx.font = `bold 32px ${FONT}`;
  ctx.textBaseline = 'alphabetic';
  for (const line of wrapText((s) => ctx.measureText(s).width, goods.title, PICTURE, 2)) {
    ctx.fillText(line, PAD, y);
    y += 46;
  }

  // price after coupon, list price struck through, the coupon
  y += 40;
  ctx.fillStyle = RED;
  ctx.font = `26px ${FONT}`;
  ctx.fillText('券后价', PAD, y);
  let x = PAD + ctx.measureText('券后价').width + 8;
  ctx.font = `bold 60px ${FONT}`;
  ctx.fillText(texts.actual, x, y + 4);
  x += ctx.measureText(texts.actual).width + 16;
  ctx.fillStyle = '#9e9e9e';
  ctx.font = `26px ${FONT}`;
  const original = `原价${texts.original}`;
  ctx.fillText(original, x, y);
  const originalWidth = ctx.measureText(original).width;
  ctx.fillRect(x, y - 9, originalWidth, 2);

  ctx.font = `bold 26px ${FONT}`;
  const couponWidth = ctx.measureText(texts.coupon).width + 28;
  roundedRect(ctx, POSTER_WIDTH - PAD - couponWidth, y - 32, couponWidth, 44, 22);
  ctx.fillStyle = RED;
  ctx.fill();
  ctx.fillStyle = '#fff';
  ctx.fillText(texts.coupon, POSTER_WIDTH - PAD - couponWidth + 14, y);

  // a dashed line, then the QR code and what it is for
  const bottom = POSTER_HEIGHT - PAD - QR_SIZE;
  ctx.strokeStyle = '#e0e0e0';
  ctx.lineWidth = 2;
  ctx.setLineDash([10, 8]);
  ctx.beginPath();
  ctx.moveTo(PAD, bottom - 24);
  ctx.lineTo(POSTER_WIDTH - PAD, bottom - 24);
  ctx.stroke();
  ctx.setLineDash([]);
  ctx.drawImage(qr, POSTER_WIDTH - PAD - QR_SIZE, bottom, QR_SIZE, QR_SIZE);

  ctx.fillStyle = '#212121';
  ctx.font = `bold 32px ${FONT}`;
  ctx.fillText('长按识别二维码', PAD, bottom + 70);
  ctx.fillStyle = RED;
  ctx.font = `bold 28px ${FONT}`;
  ctx.fillText(`领券下单 再得${texts.rebate}`, PAD, bottom + 124);
  ctx.fillStyle = '#9e9e9e';
  ctx.font = `24px ${FONT}`;
  const name = platformName(goods.source);
  ctx.fillText(name ? `栗鹿 · ${name}好物推荐` : '栗鹿 · 好物推荐', PAD, bottom + 178);

  return new Promise<Blob>((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('poster not drawn'))), 'image/png'),
  );
}
