import { StatusBar } from 'expo-status-bar';
import type { ReactElement } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { Catalogos } from '@/content/catalogos';
import { leerIdRosario, resolverPasos, type PasoResuelto } from '@/content/guia';
import type { Oracion } from '@/content/tipos';
import { useRouter } from '@/navigation/Router';
import { RutaRelativaOraciones } from '@/navigation/rutas';
import { Encabezado } from '@/presentation/Encabezado';
import {
  FontSizeButtons,
  useFontSizeControl,
  useReservaBarra,
} from '@/presentation/FontSizeControl';
import { TextoFormateado, TextoFormateadoButton } from '@/presentation/TextoFormateado';
import { usePantallaEncendida } from '@/presentation/usePantallaEncendida';
import { visuales } from '@/presentation/visuales';

export { ErrorBoundary } from '@/navigation/LimiteDeRuta';

type Dibujo = { fontSize: number; abrir: (registro: Oracion) => void };

function renderPaso(paso: PasoResuelto, key: number, d: Dibujo): ReactElement {
  switch (paso.tipo) {
    case 'texto':
      return (
        <TextoFormateado
          key={key}
          texto={paso.texto}
          fontSize={d.fontSize}
          style={visuales.linea}
        />
      );
    case 'grupo':
      return (
        <View key={key} style={visuales.seccion}>
          {paso.textos.map((texto, i) => (
            <TextoFormateado key={i} texto={texto} fontSize={d.fontSize} style={visuales.linea} />
          ))}
        </View>
      );
    case 'boton':
      return (
        <View key={key} style={visuales.seccion}>
          <Pressable
            role="button"
            accessibilityRole="button"
            accessibilityLabel={paso.etiqueta.replace(/\*/g, '')}
            onPress={() => d.abrir(paso.destino)}
            style={paso.clase === 'seccion' ? visuales.seccionButton : visuales.menuButton}
          >
            <TextoFormateadoButton texto={paso.etiqueta} />
          </Pressable>
        </View>
      );
    case 'bloque':
      return (
        <View key={key} style={visuales.bloque}>
          <Text style={visuales.subtitulo} role="heading" accessibilityRole="header">
            {paso.titulo}
          </Text>
          {paso.pasos.map((p, i) => renderPaso(p, i, d))}
        </View>
      );
  }
}

export default function RosarioDetalle() {
  const router = useRouter();
  usePantallaEncendida();
  const control = useFontSizeControl(16);
  const reserva = useReservaBarra();
  const rosario = Catalogos.rosarioPorId(leerIdRosario(router.params().id));

  if (!rosario) {
    return (
      <View style={visuales.container}>
        <Text style={visuales.error}>Rosario no encontrado</Text>
      </View>
    );
  }

  const dibujo: Dibujo = {
    fontSize: control.fontSize,
    abrir: (registro) =>
      router.push(RutaRelativaOraciones, {
        titulo: registro.titulo,
        id: String(registro.id),
        categoria: registro.categoria,
        contenido: registro.contenido,
      }),
  };
  const estructura = Array.isArray(rosario.estructura) ? rosario.estructura : [];

  return (
    <View style={visuales.container}>
      <StatusBar style="light" />
      <Encabezado titulo={rosario.nombre} subtitulo={rosario.categoria} onBack={router.back} />
      <ScrollView
        testID="guia"
        contentContainerStyle={[visuales.content, { paddingBottom: reserva }]}
      >
        {resolverPasos(estructura, Catalogos).map((paso, i) => renderPaso(paso, i, dibujo))}
      </ScrollView>
      <FontSizeButtons control={control} />
    </View>
  );
}
