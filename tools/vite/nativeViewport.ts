import type { Plugin } from 'vite';

/**
 * Inside the app's web view a pinch belongs to the picture viewer, so the native bundle turns page
 * zoom off; the web build keeps it, as a browser's reader may need to zoom.
 */
export function withoutPageZoom(html: string): string {
  return html.replace(/(<meta\s+name="viewport"\s+content=")([^"]*)"/, (_, start: string, content: string) =>
    /user-scalable=/.test(content) ? `${start}${content}"` : `${start}${content}, user-scalable=no"`,
  );
}

export function nativeViewport(native: boolean): Plugin {
  return {
    name: 'native-viewport',
    transformIndexHtml: (html) => (native ? withoutPageZoom(html) : html),
  };
}
