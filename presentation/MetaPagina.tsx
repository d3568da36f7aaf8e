import Head from 'expo-router/head';

type Props = { titulo: string; descripcion: string };

const APP = 'Rezos y Cantos';

/** The page's title and description for the browser and search engines; only the page shown sets them. */
export function MetaPagina({ titulo, descripcion }: Props) {
  return (
    <Head>
      <title>{titulo === APP || titulo === '' ? APP : `${titulo} · ${APP}`}</title>
      <meta name="description" content={descripcion} />
    </Head>
  );
}
