/*
 * Checks how asterisk-marked text becomes plain and bold runs, and how those runs are then cut
 * into lines. Tables of exact results pin the odd cases, and generated texts check the general
 * properties. Line cutting is tested on the output of `parse`, so its cases cover both steps
 * together.
 */
import * as fc from 'fast-check';

import { cortarEnLineas, parse, type TextRun } from './marcado';

const p = (text: string): TextRun => ({ text, bold: false });
const b = (text: string): TextRun => ({ text, bold: true });

describe('parse', () => {
  it.each<[string, TextRun[]]>([
    ['a *b* c', [p('a '), b('b'), p(' c')]],
    ['*Amén*', [p(''), b('Amén'), p('')]],
    ['*abc', [p('*abc')]],
    ['a * b', [p('a * b')]],
    ['a**b', [p('a**b')]],
    ['**a**', [b(''), b('a'), b('')]],
    ['***', [b('*')]],
    ['**', [b('')]],
    ['*x\ny*', [p(''), b('x\ny'), p('')]],
    ['', [p('')]],
    ['* *', [p(''), b(' '), p('')]],
    ['x*y*z*w', [p('x'), b('y'), p('z*w')]],
    ['*a**b*', [p(''), b('a'), p(''), b('b'), p('')]],
    ['*a***b*', [p(''), b('a'), b(''), b('b'), p('')]],
  ])('%j', (texto, runs) => {
    // Runs are compared whole, so the empty plain runs around a span count too: "*Amén*" gives
    // three runs, not one.
    expect(parse(texto)).toEqual(runs);
  });

  // An independent statement of the rule: walk the text, and wherever an
  // asterisk opens a span (a later asterisk with no asterisk between and at
  // least one character inside), drop both asterisks.
  function sinMarcas(texto: string): string {
    let salida = '';
    let i = 0;
    while (i < texto.length) {
      const cierre = texto.indexOf('*', i + 1);
      // `indexOf` gives -1 when no asterisk follows, which fails this test as well, so an unclosed
      // asterisk is kept. In "a**b" the one at 1 finds its neighbour at 2, not beyond 2, and both
      // stay.
      if (texto[i] === '*' && cierre > i + 1) {
        salida += texto.slice(i + 1, cierre);
        // Skipping past the closing asterisk keeps it from opening another span: in "x*y*z*w" the
        // walk goes on at z, and the third asterisk finds no partner.
        i = cierre + 1;
      } else {
        salida += texto[i];
        i += 1;
      }
    }
    return salida;
  }

  // The asterisk is listed twice so that spans turn up often, and the line feed is there because a
  // span may cross lines.
  const conAsteriscos = fc.string({
    unit: fc.constantFrom('*', '*', 'a', 'é', ' ', '\n', '\t', '😀'),
    maxLength: 40,
  });

  it('keeps every character but the asterisks that open and close spans', () => {
    fc.assert(
      fc.property(conAsteriscos, (texto) => {
        const visible = parse(texto)
          .map((r) => r.text)
          .join('');
        // A piece made of asterisks alone (only possible as "*" or beside "**") is the
        // one place the rule trims more; the table above covers it.
        if (texto !== '*' && !texto.includes('**')) {
          // For "**" the walk would keep both asterisks while `parse` gives one empty bold run,
          // hence the condition.
          expect(visible).toBe(sinMarcas(texto));
        }
      }),
    );
  });

  it('never throws and never leaves an asterisk inside a bold run that had text', () => {
    fc.assert(
      fc.property(fc.oneof(conAsteriscos, fc.string()), (texto) => {
        for (const run of parse(texto)) {
          // A bold run of asterisks alone is let through, as "***" rightly gives a bold "*".
          if (run.bold && run.text.replace(/\*/g, '') !== '') {
            expect(run.text).not.toContain('*');
          }
        }
      }),
    );
  });
});

describe('cortarEnLineas', () => {
  it.each<[string, TextRun[][]]>([
    ['one line', [[p('one line')]]],
    ['*x\ny*', [[b('x')], [b('y')]]],
    ['a\n\nb', [[p('a')], [], [p('b')]]],
    ['a\n', [[p('a')], []]],
    ['', [[]]],
    ['*Por la señal,\nlíbranos*\nAmén', [[b('Por la señal,')], [b('líbranos')], [p('Amén')]]],
    ['uno *dos* tres', [[p('uno '), b('dos'), p(' tres')]]],
  ])('%j', (texto, lineas) => {
    // Empty runs vanish here, so "*x\ny*" loses the empty plain runs `parse` puts at its ends,
    // while an empty line remains as an empty array.
    expect(cortarEnLineas(parse(texto))).toEqual(lineas);
  });

  it('gives one line more than the text has line feeds', () => {
    fc.assert(
      fc.property(fc.string({ unit: fc.constantFrom('*', 'a', '\n') }), (texto) => {
        // `split` gives one part more than there are line feeds, and one for an empty text, which
        // matches the single empty line expected then.
        expect(cortarEnLineas(parse(texto))).toHaveLength(texto.split('\n').length);
      }),
    );
  });
});
