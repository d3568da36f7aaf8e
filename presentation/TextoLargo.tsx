import { memo, useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';

import { Linea } from './Linea';
import type { TextRun } from './marcado';
import type { PropsTextoLargo } from './propsTextoLargo';
import { enTrozos } from './trozos';

type Trozo = readonly (readonly TextRun[])[];

const LineasDelTrozo = memo(function LineasDelTrozo({
  lineas,
  estilo,
  separacion,
}: { lineas: Trozo } & Pick<PropsTextoLargo, 'estilo' | 'separacion'>) {
  return lineas.map((runs, i) => (
    <Linea key={i} runs={runs} estilo={estilo} separacion={separacion} />
  ));
});

const claveDeTrozo = (_trozo: Trozo, i: number) => String(i);

/**
 * Phones draw a long text as a list of pieces of lines, each as tall as it is
 * drawn: only the pieces near the screen exist. The list scrolls and focuses
 * by itself, so `desplazable` is the web's alone.
 */
export function TextoLargo({ lineas, estilo, separacion, contenido }: PropsTextoLargo) {
  const trozos = useMemo(() => enTrozos(lineas), [lineas]);
  const dibujar = useCallback<ListRenderItem<Trozo>>(
    ({ item }) => <LineasDelTrozo lineas={item} estilo={estilo} separacion={separacion} />,
    [estilo, separacion],
  );
  return (
    <FlatList
      data={trozos}
      renderItem={dibujar}
      keyExtractor={claveDeTrozo}
      extraData={dibujar}
      initialNumToRender={1}
      maxToRenderPerBatch={1}
      contentContainerStyle={contenido}
    />
  );
}
