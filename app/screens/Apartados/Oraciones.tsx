import { filtrarPorTexto } from '@/content/busqueda';
import { leerCatalogo } from '@/content/catalogos';
import type { Oracion } from '@/content/tipos';
import { useRouter } from '@/navigation/Router';
import { Rutas } from '@/navigation/rutas';
import { PaginaCatalogo } from '@/presentation/PaginaCatalogo';

export { ErrorBoundary } from '@/presentation/LimiteDeRuta';

const textos = {
  cabecera: 'Oraciones',
  cargando: 'Cargando oraciones...',
  vacio: 'No se encontraron oraciones',
  formatoInvalido: 'Formato inválido del JSON de oraciones.',
  errorCarga: 'Error al cargar las oraciones:',
};

const busqueda = {
  placeholder: 'Buscar oracion...',
  etiqueta: 'Buscar oración',
  filtrar: filtrarPorTexto<Oracion>,
};

const cargar = () => leerCatalogo('oraciones');

export default function Oraciones() {
  const router = useRouter();
  return (
    <PaginaCatalogo
      cargar={cargar}
      textos={textos}
      busqueda={busqueda}
      onBack={router.back}
      onSelect={(oracion) =>
        router.push(Rutas.oracionesDetalle, {
          id: String(oracion.id),
          titulo: oracion.titulo,
          categoria: oracion.categoria,
          contenido: oracion.contenido,
        })
      }
    />
  );
}
