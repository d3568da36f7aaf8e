import { filtrarPorTexto } from '@/content/busqueda';
import { leerCatalogo } from '@/content/catalogos';
import type { Canto } from '@/content/tipos';
import { useRouter } from '@/navigation/Router';
import { Rutas } from '@/navigation/rutas';
import { PaginaCatalogo } from '@/presentation/PaginaCatalogo';

export { ErrorBoundary } from '@/presentation/LimiteDeRuta';

const textos = {
  cabecera: 'Cantos Católicos',
  cargando: 'Cargando cantos...',
  vacio: 'No se encontraron cantos',
  formatoInvalido: 'Formato inválido del JSON de cantos.',
  errorCarga: 'Error al cargar los cantos:',
};

const busqueda = {
  placeholder: 'Buscar cantos...',
  etiqueta: 'Buscar cantos',
  filtrar: filtrarPorTexto<Canto>,
};

const cargar = () => leerCatalogo('cantos');

export default function Cantos() {
  const router = useRouter();
  return (
    <PaginaCatalogo
      cargar={cargar}
      textos={textos}
      busqueda={busqueda}
      onBack={router.back}
      onSelect={(canto) =>
        router.push(Rutas.cantosDetalle, {
          id: String(canto.id),
          titulo: canto.titulo,
          categoria: canto.categoria,
          letra: canto.letra,
        })
      }
    />
  );
}
