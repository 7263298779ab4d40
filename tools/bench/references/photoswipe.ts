// The viewer's reference: PhotoSwipe 5 over gallery 3's pictures, opened from a two-column grid
// of the same thumbnails, with the thumbnail as the placeholder of the full picture.
import PhotoSwipeLightbox from 'photoswipe/lightbox';
import 'photoswipe/style.css';
import { galleryPictures } from '../../../src/config/pictures';
import { galleryRoutes } from '../../../src/config/routes';
import { thumbnailSrcSet } from '../../../src/platform/assets/sizedImages';
import { tileSizes } from '../../../src/gallery/gridLayout';

const folder = galleryRoutes[2].slice(1);
const pictures = galleryPictures[folder]!;
const grid = document.getElementById('grid')!;
grid.style.cssText = 'display:grid;grid-template-columns:1fr 1fr;gap:4px';
document.body.style.margin = '0';

pictures.forEach((picture) => {
  const src = `/downloaded_assets/${folder}/${picture.file}`;
  const link = document.createElement('a');
  link.href = src;
  link.dataset.pswpWidth = String(picture.width);
  link.dataset.pswpHeight = String(picture.height);
  link.setAttribute('aria-label', `Open picture ${picture.title}`);
  link.style.cssText = 'display:block;aspect-ratio:1;overflow:hidden';
  const thumb = document.createElement('img');
  // The app's own tile files, the browser choosing by the tile's width as in the app's grid.
  thumb.sizes = tileSizes(2);
  thumb.srcset = thumbnailSrcSet('/', `downloaded_assets/${folder}/${picture.file}`);
  thumb.alt = '';
  thumb.decoding = 'async';
  thumb.style.cssText = 'width:100%;height:100%;object-fit:cover;display:block';
  link.append(thumb);
  grid.append(link);
});

const reduced = matchMedia('(prefers-reduced-motion: reduce)').matches;
const lightbox = new PhotoSwipeLightbox({
  gallery: '#grid',
  children: 'a',
  showHideAnimationType: reduced ? 'none' : 'zoom',
  pswpModule: () => import('photoswipe'),
});
// The bench reads the full picture's paint, as it does the app's.
lightbox.on('contentLoadImage', ({ content }) =>
  content.element?.setAttribute('elementtiming', 'viewer-picture'),
);
lightbox.on('openingAnimationEnd', () => performance.mark('viewer-opened'));
lightbox.on('close', () => performance.mark('viewer-closing'));
lightbox.init();
(window as unknown as { pswpLightbox: PhotoSwipeLightbox }).pswpLightbox = lightbox;
