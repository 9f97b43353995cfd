import type { Plugin } from 'vite';

const AXIOS_FETCH_ADAPTER = /[\\/]node_modules[\\/]axios[\\/]lib[\\/]adapters[\\/]fetch\.js$/;

// What the adapter list sees for an adapter the environment lacks.
const UNSUPPORTED_FETCH_ADAPTER = `
export const isFetchAdapter = () => false;
export const getFetch = () => false;
export default false;
`;

/**
 * axios picks the first adapter its environment supports from
 * ['xhr', 'http', 'fetch'], and every browser and web view has
 * XMLHttpRequest, so the shipped app always sends through xhr. Its fetch
 * adapter (about 5 KiB gzip with its stream helpers) is registered by name
 * and so stays in the bundle: in the build it is replaced by the answer of an
 * environment without fetch. Nothing sets `adapter: 'fetch'`; one that did
 * would get axios's own "not supported by the environment" error.
 */
export function axiosBrowserAdapter(): Plugin {
  return {
    name: 'axios-browser-adapter',
    apply: 'build',
    load: {
      filter: { id: AXIOS_FETCH_ADAPTER },
      handler: () => ({ code: UNSUPPORTED_FETCH_ADAPTER, map: null }),
    },
  };
}
