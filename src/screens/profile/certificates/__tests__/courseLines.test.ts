/*
 * Checks how a course title is broken into lines for the certificate. A title is cut at each
 * single space, four words go to a line, and what lies beyond the third line is dropped. The shift
 * grows by 75 for each line after the first, so it is 0, 75 or 150.
 */
import { courseLines } from '../courseLines';

describe('courseLines', () => {
  // Spaces in a run make empty words that count towards the four. In 'a b c d e    f' the four
  // spaces after e give three empty words, so e and those fill the second line and f, the ninth
  // word, starts the third. An empty title is still one word, hence one empty line and no shift.
  it.each`
    case                                    | course                                       | lines                                | shift
    ${'one word'}                           | ${'Infusion'}                                | ${['Infusion']}                      | ${0}
    ${'four words'}                         | ${'Infusion Pump Safety Basics'}             | ${['Infusion Pump Safety Basics']}   | ${0}
    ${'five words'}                         | ${'One Two Three Four Five'}                 | ${['One Two Three Four', 'Five']}    | ${75}
    ${'eight words'}                        | ${'a b c d e f g h'}                         | ${['a b c d', 'e f g h']}            | ${75}
    ${'nine words'}                         | ${'a b c d e f g h i'}                       | ${['a b c d', 'e f g h', 'i']}       | ${150}
    ${'twelve words'}                       | ${'a b c d e f g h i j k l'}                 | ${['a b c d', 'e f g h', 'i j k l']} | ${150}
    ${'thirteen words: the last is left'}   | ${'a b c d e f g h i j k l m'}               | ${['a b c d', 'e f g h', 'i j k l']} | ${150}
    ${'twenty words'}                       | ${'a b c d e f g h i j k l m n o p q r s t'} | ${['a b c d', 'e f g h', 'i j k l']} | ${150}
    ${'empty title'}                        | ${''}                                        | ${['']}                              | ${0}
    ${'a double space makes a fifth word'}  | ${'a b  c d'}                                | ${['a b  c', 'd']}                   | ${75}
    ${'leading and trailing spaces count'}  | ${' a b c '}                                 | ${[' a b c', '']}                    | ${75}
    ${'spaces only'}                        | ${'    '}                                    | ${['   ', '']}                       | ${75}
    ${'a run of spaces pushes a word down'} | ${'a b c d e    f'}                          | ${['a b c d', 'e   ', 'f']}          | ${150}
    ${'a run of spaces pushes a word off'}  | ${'a b c d e         f'}                     | ${['a b c d', 'e   ', '   ']}        | ${150}
  `('$case', ({ course, lines, shift }: { course: string; lines: string[]; shift: number }) => {
    // Lines are compared character by character, so the spaces kept at the end of 'e   ' matter.
    expect(courseLines(course)).toEqual({ lines, shift });
  });
});
