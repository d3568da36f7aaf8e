import { leerCatalogo } from '@/content/catalogos';
import { filasDeRosarios } from '@/content/filas';
import { useRouter } from '@/navigation/Router';
import { Rutas } from '@/navigation/rutas';
import { PaginaCatalogo } from '@/presentation/PaginaCatalogo';

export { ErrorBoundary } from '@/navigation/LimiteDeRuta';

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

export default function Rosarios() {
  const router = useRouter();
  return (
    <PaginaCatalogo
      cargar={cargar}
      textos={textos}
      onBack={router.back}
      onSelect={(fila) =>
        router.push(Rutas.rosariosDetalles, {
          id: String(fila.id),
          titulo: fila.titulo,
          categoria: fila.categoria,
        })
      }
    />
  );
}
