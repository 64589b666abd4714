/// <reference types="vite/client" />
/**
 * The one script of the bench page: loads the page the address names (`index.html?page=media` for the media
 * scene), the stress scene otherwise. Each page exposes its own hook on the window once loaded.
 */
const pageName = new URLSearchParams(window.location.search).get('page') === 'media' ? 'media' : 'stress';
document.title = `${pageName} bench`;
const loaded = pageName === 'media' ? import('./media/mediaPage.ts') : import('./stressPage.ts');
loaded.catch((e: unknown) => console.warn('[benchEntry] the page did not load:', e));
