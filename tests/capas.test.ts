// The arrows between the folders hold through lint: each wrong import below must fail it.
import { ESLint, type Linter } from 'eslint';
import path from 'node:path';

/**
 * Both ESLint's working folder and the paths of the pretended files start here, so the config's
 * folder patterns apply to them as they would to real files.
 */
const raiz = path.resolve(__dirname, '..');
// The config is handed over: ESLint loads its file by a dynamic import, which Jest's sandbox refuses.
const eslint = new ESLint({
  cwd: raiz,
  overrideConfigFile: true,
  overrideConfig: jest.requireActual<Linter.Config[]>('../eslint.config.js'),
});

/**
 * Lints a piece of code as if it were saved at the given path under the root; the file need not
 * exist, since the path only tells ESLint which rules apply and where relative imports start.
 * Returns the rule ids of the errors (severity 2) and drops warnings. A message without a rule,
 * such as a syntax error, becomes an empty id, so it still spoils the comparison instead of
 * passing unseen.
 */
async function errores(archivo: string, codigo: string): Promise<string[]> {
  const [resultado] = await eslint.lintText(codigo, { filePath: path.join(raiz, archivo) });
  return (resultado?.messages ?? []).filter((m) => m.severity === 2).map((m) => m.ruleId ?? '');
}

/**
 * The imported name is exported again so that it counts as used, and a rule against unused names
 * has nothing to add to the result.
 */
const usa = (lugar: string) => `import { x } from '${lugar}';\nexport const y = x;\n`;
const CAPAS = 'import/no-restricted-paths';

describe('the folders each file may import from', () => {
  // Targets are written both with the @ alias and as relative paths, because the border must hold
  // however the import is spelled.
  it.each([
    ['presentation, the catalogues', 'presentation/Mala.tsx', usa('@/content/catalogos'), CAPAS],
    ['presentation, a content type', 'presentation/mala.ts', usa('../content/tipos'), CAPAS],
    ['presentation, a page', 'presentation/Mala.tsx', usa('@/app/screens/Logs/Login'), CAPAS],
    ['presentation, a shared page', 'presentation/Mala.tsx', usa('@/pages/listas'), CAPAS],
    ['content, navigation', 'content/malo.ts', usa('@/navigation/rutas'), CAPAS],
    ['content, presentation', 'content/malo.ts', usa('@/presentation/marcado'), CAPAS],
    ['navigation, presentation', 'navigation/mala.ts', usa('@/presentation/PaginaAviso'), CAPAS],
    ['navigation, a page', 'navigation/mala.ts', usa('@/app/index'), CAPAS],
    ['a shared page, a route file', 'pages/mala.tsx', usa('@/app/screens/Logs/Login'), CAPAS],
    [
      'the song page, the catalogues',
      'app/screens/Apartados/Contenidos/CantosDetalle.tsx',
      usa('@/content/catalogos'),
      CAPAS,
    ],
    [
      'the prayer page, the catalogues by a relative path',
      'app/screens/Apartados/Contenidos/OracionesDetalle.tsx',
      usa('../../../../content/catalogos'),
      CAPAS,
    ],
    [
      'the text pages\u2019 table, the catalogues',
      'pages/textos.tsx',
      usa('@/content/catalogos'),
      CAPAS,
    ],
    ['the text pages\u2019 table, the lists', 'pages/textos.tsx', usa('./listas'), CAPAS],
  ])('refuses %s', async (_caso, archivo, codigo, regla) => {
    // The whole list is compared: exactly one error, from the expected rule. A second complaint
    // about the same code fails the case too.
    expect(await errores(archivo, codigo)).toEqual([regla]);
  });

  // The other half of the proof: a config that refused everything would pass the cases above but
  // fail here. For example, pages/listas.tsx may import the catalogues, which pages/textos.tsx may
  // not.
  it.each([
    ['a list page, the catalogues', 'app/screens/Apartados/Cantos.tsx', usa('@/content/catalogos')],
    ['the lists\u2019 table, the catalogues', 'pages/listas.tsx', usa('@/content/catalogos')],
    [
      'the home screen, its picture',
      'app/screens/Logs/Login.tsx',
      usa('@/app/images/Jesus_cruz.jpeg'),
    ],
    ['presentation, navigation', 'presentation/Bien.tsx', usa('@/navigation/Router')],
    ['navigation, the router library', 'navigation/bien.ts', usa('expo-router')],
    ['a test beside content, presentation', 'content/bien.test.ts', usa('../presentation/marcado')],
  ])('allows %s', async (_caso, archivo, codigo) => {
    expect(await errores(archivo, codigo)).toEqual([]);
  });
});

describe('navigation', () => {
  // The first case imports nothing and holds a bare constant, so it is refused for its file name
  // and place alone. The other two are refused for what they import.
  it.each([
    ['a drawing file', 'navigation/Pagina.tsx', 'export const a = 1;\n', 'no-restricted-syntax'],
    ['a control', 'navigation/pagina.ts', usa('react-native'), 'no-restricted-imports'],
    ['the status bar', 'navigation/pagina.ts', usa('expo-status-bar'), 'no-restricted-imports'],
  ])('refuses %s', async (_caso, archivo, codigo, regla) => {
    expect(await errores(archivo, codigo)).toEqual([regla]);
  });
});
