import { isHiddenFromAccessibility, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { interlineado } from '@/presentation/tamanoLetra';

export function estilo(nodo: ReactTestInstance): TextStyle {
  return StyleSheet.flatten(nodo.props.style) ?? {};
}

function textoDe(nodo: ReactTestInstance | string): string {
  return typeof nodo === 'string' ? nodo : nodo.children.map(textoDe).join('');
}

function nodosParrafo(): ReactTestInstance[] {
  // Pages lying beneath in the stack are hidden from accessibility: leave them out.
  return screen.UNSAFE_root.findAll(
    (n) =>
      (n.type as unknown) === 'Text' &&
      estilo(n).lineHeight === interlineado(estilo(n).fontSize ?? 0) &&
      !isHiddenFromAccessibility(n),
  );
}

/** The texts of the bold runs nested inside reading paragraphs, in order. */
export function negritas(): string[] {
  return nodosParrafo().flatMap((p) =>
    p
      .findAll((n) => n !== p && (n.type as unknown) === 'Text' && estilo(n).fontWeight === 'bold')
      .map(textoDe),
  );
}

/** The reading paragraphs (texts with the reading line height), as shown. */
export function parrafos(): { texto: string; fontSize: number | undefined }[] {
  return nodosParrafo().map((n) => ({ texto: textoDe(n), fontSize: estilo(n).fontSize }));
}

/** The gap below each reading paragraph: the bottom margin of the nearest block around it. */
export function separaciones(): TextStyle['marginBottom'][] {
  return nodosParrafo().map((p) => {
    let nodo = p.parent;
    while (nodo && estilo(nodo).marginBottom === undefined) {
      nodo = nodo.parent;
    }
    return nodo ? estilo(nodo).marginBottom : undefined;
  });
}
