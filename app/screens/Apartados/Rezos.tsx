import { startTransition, useCallback } from 'react';

import { leerCatalogo } from '@/content/catalogos';
import { filasDeRosarios, type FilaRosario } from '@/content/filas';
import { useAlMostrarse, useRouter } from '@/navigation/Router';
import { Rutas } from '@/navigation/rutas';
import { PaginaCatalogo } from '@/presentation/PaginaCatalogo';

export { ErrorBoundary } from '@/presentation/LimiteDeRuta';

const textos = {
  cabecera: 'Rezos',
  cargando: 'Cargando rosarios...',
  vacio: 'No se encontraron rosarios',
  formatoInvalido: 'Formato inválido del JSON de rosarios.',
  errorCarga: 'Error al cargar los rosarios:',
};

function cargar() {
  const rosarios = leerCatalogo('rosarios');
  return rosarios === null ? null : filasDeRosarios(rosarios);
}

function parametrosDeGuia(fila: FilaRosario) {
  return { id: String(fila.id), titulo: fila.titulo, categoria: fila.categoria };
}

export default function Rosarios() {
  const router = useRouter();
  const { prefetch } = router;

  // The guide is long: it is drawn out of sight while the list is read, so a
  // tap only shows it (and redraws just the steps another rosary has its own).
  const prepararGuia = useCallback(() => {
    let primera: FilaRosario | undefined;
    try {
      primera = cargar()?.[0];
    } catch {
      // The list reports a broken document itself.
    }
    if (primera) {
      const params = parametrosDeGuia(primera);
      startTransition(() => prefetch(Rutas.rosariosDetalles, params));
    }
  }, [prefetch]);
  useAlMostrarse(prepararGuia);

  return (
    <PaginaCatalogo
      cargar={cargar}
      textos={textos}
      onBack={router.back}
      onSelect={(fila) => router.push(Rutas.rosariosDetalles, parametrosDeGuia(fila))}
    />
  );
}
