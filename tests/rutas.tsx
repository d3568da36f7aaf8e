// The whole route table, for renderRouter.
import Layout from '@/app/_layout';
import PaginaNoEncontrada from '@/app/+not-found';
import Index from '@/app/index';
import Cantos from '@/app/screens/Apartados/Cantos';
import CantosDetalle from '@/app/screens/Apartados/Contenidos/CantosDetalle';
import OracionesDetalle from '@/app/screens/Apartados/Contenidos/OracionesDetalle';
import RosarioDetalle from '@/app/screens/Apartados/Contenidos/RosariosDetalles';
import Oraciones from '@/app/screens/Apartados/Oraciones';
import Rosarios from '@/app/screens/Apartados/Rezos';
import Login from '@/app/screens/Logs/Login';

/**
 * Each key is the module's path under app/ without its extension, because the router builds URLs
 * from the keys, not from the component names: Rosarios is reached at /screens/Apartados/Rezos.
 * Keep keys in step with the imports when a screen moves; a path with no entry here renders
 * '+not-found' instead.
 */
export const rutasApp = {
  _layout: Layout,
  index: Index,
  '+not-found': PaginaNoEncontrada,
  'screens/Logs/Login': Login,
  'screens/Apartados/Rezos': Rosarios,
  'screens/Apartados/Cantos': Cantos,
  'screens/Apartados/Oraciones': Oraciones,
  'screens/Apartados/Contenidos/CantosDetalle': CantosDetalle,
  'screens/Apartados/Contenidos/OracionesDetalle': OracionesDetalle,
  'screens/Apartados/Contenidos/RosariosDetalles': RosarioDetalle,
};
