import { faceHas, type FaceName, type FaceWeight } from './faces';

/** A stretch of a line drawn in one face, left to right as the runs stand. */
export interface TextRun {
  face: FaceName;
  text: string;
  /** Its letters run right to left; the font engine shapes and turns them. */
  rightToLeft: boolean;
}

const HAN =
  /[\u2E80-\u2FDF\u3000-\u303F\u3400-\u4DBF\u4E00-\u9FFF\uF900-\uFAFF\u{20000}-\u{3FFFF}]/u;
const KANA = /[\u3040-\u30FF\u31F0-\u31FF\uFF66-\uFF9F]/u;
const HANGUL = /[\u1100-\u11FF\u3130-\u318F\uA960-\uA97F\uAC00-\uD7AF\uD7B0-\uD7FF]/u;
const RIGHT_TO_LEFT = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/u;
// Spaces, punctuation, marks and digits belong to no script: they stay in the face around them.
const SHARED = /[\p{Z}\p{P}\p{M}\p{N}\p{S}]/u;

/**
 * Which faces are tried, in order. Han letters are drawn in the face of the language the line is
 * written in: Japanese beside kana, Korean beside Hangul, Chinese otherwise.
 */
function faceOrder(line: string): FaceName[] {
  const han: FaceName[] = KANA.test(line)
    ? ['japanese', 'chinese', 'korean']
    : HANGUL.test(line)
      ? ['korean', 'chinese', 'japanese']
      : ['chinese', 'japanese', 'korean'];
  return ['montserrat', 'greek', 'arabic', 'hebrew', 'devanagari', ...han];
}

/**
 * A line cut into runs of one face each, in the order they are drawn from the left. A letter no
 * face has becomes "?". Letters of Hebrew or Arabic run right to left: each such run is turned
 * by the font engine, and a line that starts in one of them has its runs drawn from the right.
 */
export function textRuns(line: string, weight: FaceWeight): TextRun[] {
  const order = faceOrder(line);
  const runs: TextRun[] = [];
  for (const letter of line) {
    const point = letter.codePointAt(0)!;
    const previous = runs[runs.length - 1];
    const shared = SHARED.test(letter) && !HAN.test(letter);
    let face: FaceName | undefined;
    if (shared && previous && faceHas(previous.face, weight, point)) face = previous.face;
    face ??= order.find((name) => faceHas(name, weight, point));
    const shown = face ? letter : '?';
    face ??= 'montserrat';
    const rightToLeft = RIGHT_TO_LEFT.test(letter) || (shared && previous?.rightToLeft === true);
    if (previous && previous.face === face && previous.rightToLeft === rightToLeft) {
      previous.text += shown;
    } else {
      runs.push({ face, text: shown, rightToLeft });
    }
  }
  const firstStrong = runs.find((run) => !SHARED.test(run.text[0] ?? ''));
  return firstStrong?.rightToLeft ? runs.reverse() : runs;
}
