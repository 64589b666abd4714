/// <reference types="vite/client" />
/**
 * The one script of the bench page: loads the page the address names (`index.html?page=media` for the media
 * scene, `?page=list` for the recycling list, `?page=strip` for the recommendation strip), the engine against the
 * outside reference otherwise
 * (`?page=compare&scene=stress|labels|hub`). Each page exposes its own hook on the window once loaded.
 */
const asked = new URLSearchParams(window.location.search).get('page');
const pageName = asked === 'media' || asked === 'list' || asked === 'strip' ? asked : 'compare';
document.title = `${pageName} bench`;
const loaded =
  pageName === 'media'
    ? import('./media/mediaPage.ts')
    : pageName === 'list'
      ? import('./list/listPage.ts')
      : pageName === 'strip'
        ? import('./strip/stripPage.ts')
        : import('./compare/comparePage.ts');
loaded.catch((e: unknown) => console.warn('[benchEntry] the page did not load:', e));
