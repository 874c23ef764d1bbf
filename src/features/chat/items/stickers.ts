import mimi1 from './stickers/mimi1.gif';
import mimi2 from './stickers/mimi2.gif';
import mimi3 from './stickers/mimi3.gif';
import mimi4 from './stickers/mimi4.gif';
import mimi5 from './stickers/mimi5.gif';
import mimi6 from './stickers/mimi6.gif';
import mimi7 from './stickers/mimi7.gif';
import mimi8 from './stickers/mimi8.gif';
import mimi9 from './stickers/mimi9.gif';

// The bundled pictures by the asset path a sticker message names.
const STICKERS: ReadonlyMap<string, string> = new Map([
  ['images/mimi1.gif', mimi1],
  ['images/mimi2.gif', mimi2],
  ['images/mimi3.gif', mimi3],
  ['images/mimi4.gif', mimi4],
  ['images/mimi5.gif', mimi5],
  ['images/mimi6.gif', mimi6],
  ['images/mimi7.gif', mimi7],
  ['images/mimi8.gif', mimi8],
  ['images/mimi9.gif', mimi9],
]);

/**
 * The picture of a sticker message: the asset "images/" + content + ".gif";
 * undefined for a name the module does not bundle. Only bundled pictures are
 * looked up, so a content never names a path of its own.
 */
export function stickerAsset(content: string): string | undefined {
  return STICKERS.get(`images/${content}.gif`);
}
