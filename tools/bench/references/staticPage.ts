// The static reference: the first screen as plain HTML and CSS, with the app's own font files.
import {
  referenceBackground,
  referenceCards,
  referenceTitle,
  type ReferenceCard,
  type ReferenceImage,
} from './firstScreen';

export interface FontFiles {
  readonly roboto: string;
  readonly lato: string;
  readonly icons: string;
}

const fontFaces = (fonts: FontFiles) => `
@font-face{font-family:Roboto;font-style:normal;font-display:swap;font-weight:300;src:url(${fonts.roboto}) format('woff2')}
@font-face{font-family:Lato;font-style:normal;font-display:swap;font-weight:700;src:url(${fonts.lato}) format('woff2')}
@font-face{font-family:'Material Icons';font-style:normal;font-weight:400;font-display:block;src:url(${fonts.icons}) format('woff2')}
.material-icons{font-family:'Material Icons';font-weight:normal;font-style:normal;font-size:24px;line-height:1;letter-spacing:normal;text-transform:none;display:inline-block;white-space:nowrap;direction:ltr;font-feature-settings:'liga'}`;

const imageHtml = (className: string, image: ReferenceImage) =>
  `<img class="${className}" srcset="${image.srcset}" src="${image.image}" alt="" decoding="async" />`;

export const cardHtml = (card: ReferenceCard) =>
  `<div class="ref-card-frame"><button type="button" class="ref-card">${imageHtml('ref-card-image', card)}` +
  `<span class="ref-card-count">${card.count}</span>` +
  `<span class="ref-card-title" elementtiming="first-screen-card" style="font-size:${card.titleSize}px;color:${card.titleColor}">${card.title}</span>` +
  `</button></div>`;

/**
 * A card tap swaps the page for a second one with the card's title and names it in the address,
 * as the app's navigation does: a listener on the document, so a card answers as soon as it is
 * parsed.
 */
const openOnTap = `<script>
document.addEventListener('click', function (event) {
  var card = event.target instanceof Element && event.target.closest('.ref-card');
  if (!card) return;
  history.pushState(null, '', '#/gallery');
  var bar = document.createElement('header');
  bar.className = 'ref-bar';
  var back = document.createElement('button');
  back.type = 'button';
  back.className = 'ref-bar-button';
  back.setAttribute('aria-label', 'Back');
  back.innerHTML = '<span class="material-icons">arrow_back</span>';
  var title = document.createElement('h1');
  title.className = 'ref-title';
  title.textContent = card.querySelector('.ref-card-title').textContent;
  bar.append(back, title);
  var page = document.createElement('div');
  page.className = 'ref-scroll';
  page.append(bar);
  document.querySelector('.ref-frame').replaceChildren(page);
});
</script>`;

/**
 * The cards are written while the page is parsed, as many as `?cards=` asks for: still a page
 * with no script work before its first paint.
 */
export function staticPage(css: string, fonts: FontFiles, preloads: string): string {
  const cards = JSON.stringify(referenceCards(64).map(cardHtml));
  return `<!doctype html>
<html lang="en-US">
<head>
<meta charset="UTF-8" />
<meta name="viewport" content="width=device-width, initial-scale=1.0, viewport-fit=cover" />
<title>${referenceTitle}</title>
${Object.values(fonts)
  .map((href) => `<link rel="preload" as="font" type="font/woff2" crossorigin href="${href}" />`)
  .join('\n')}
${preloads}
<style>${fontFaces(fonts)}\n${css}</style>
${openOnTap}
</head>
<body>
<div class="ref-frame">
<div class="ref-background">${imageHtml('ref-background-image', referenceBackground)}</div>
<div class="ref-scroll">
<header class="ref-bar">
<button type="button" class="ref-bar-button" aria-label="Open navigation menu"><span class="material-icons">menu</span></button>
<h1 class="ref-title" elementtiming="first-screen-title">${referenceTitle}</h1>
<button type="button" class="ref-bar-button" aria-label="About"><span class="material-icons">info_outline</span></button>
</header>
<script>
const cards = ${cards};
const count = Number(new URLSearchParams(location.search).get('cards')) || 4;
document.write(Array.from({ length: count }, (_, i) => cards[i % cards.length]).join(''));
</script>
</div>
<div class="ref-banner"><div class="ref-banner-box"></div></div>
</div>
</body>
</html>
`;
}
