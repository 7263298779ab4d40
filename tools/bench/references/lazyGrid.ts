// The gallery grid's reference: gallery 3's thumbnails as plain `<img loading="lazy">` in the
// grid's layout (the app's bar above, its bottom strip below, two columns 4 px apart), shown by a
// tap on a card as the app's gallery is. `?eager` loads every thumbnail at once instead.
import { galleryPictures } from '../../../src/config/pictures';
import { galleryRoutes } from '../../../src/config/routes';
import { thumbnailSrcSet } from '../../../src/platform/assets/sizedImages';
import { tileSizes } from '../../../src/gallery/gridLayout';

const folder = galleryRoutes[2].slice(1);
const pictures = galleryPictures[folder]!;
const loading = new URLSearchParams(location.search).has('eager') ? 'eager' : 'lazy';
const open = document.getElementById('open')!;

open.addEventListener('click', () => {
  const header = document.createElement('header');
  header.className = 'lazy-header';
  header.textContent = 'Morning Walks';
  const scroller = document.createElement('main');
  scroller.id = 'grid-scroller';
  const grid = document.createElement('div');
  grid.className = 'lazy-grid';
  for (const picture of pictures) {
    const image = document.createElement('img');
    image.loading = loading;
    image.sizes = tileSizes(2);
    image.srcset = thumbnailSrcSet('/', `downloaded_assets/${folder}/${picture.file}`);
    image.alt = picture.title;
    grid.append(image);
  }
  scroller.append(grid);
  const bottom = document.createElement('footer');
  bottom.className = 'lazy-bottom';
  open.replaceWith(header, scroller, bottom);
});
