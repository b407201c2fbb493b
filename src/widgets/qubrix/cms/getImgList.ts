import { publicAddress } from '../../../common/upload/publicAddress';
import { decodeTextList } from '../../../utils/looseJson';

/**
 * The pictures of a feed item, from its JSON text. Text that is not a JSON list of texts gives
 * none, so the card shows no picture rather than failing. Blank entries are dropped, and a
 * scheme-less "//" address gets the app's one scheme for stored files.
 */
export function getImgList(thumbnail: string): string[] {
  return decodeTextList(thumbnail)
    .map((address) => address.trim())
    .filter((address) => address !== '')
    .map(publicAddress);
}
