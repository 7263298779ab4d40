import { describe, expect, it } from 'vitest';
import { sharedFileName } from './sharedFileName';

const ASSET = 'downloaded_assets/photogallery_sea/file_1640863206602.jpg';

describe('sharedFileName', () => {
  it.each([
    ['a plain title', '1629622369376', 'jpg', '1629622369376.jpg'],
    ['digits and an underscore', '964505_1577365206810', 'gif', '964505_1577365206810.gif'],
    ['spaces and letters of other scripts', 'Dune at dusk – été 砂丘', 'png', 'Dune at dusk – été 砂丘.png'],
    ['a path separator', 'Dune/Sea', 'jpg', 'Dune_Sea.jpg'],
    ['a backslash and Windows’ reserved characters', 'a\\b:c*d?e"f<g>h|i', 'jpg', 'a_b_c_d_e_f_g_h_i.jpg'],
    ['a fragment mark', 'Sandline#section', 'jpg', 'Sandline_section.jpg'],
    ['markup', 'Dune <Sea> & Sand', 'jpg', 'Dune _Sea_ & Sand.jpg'],
    ['control characters', 'line\nbreak\ttab\u0000nul', 'jpg', 'line_break_tab_nul.jpg'],
    ['leading dots and trailing dots and spaces', '..hidden. . ', 'jpg', 'hidden.jpg'],
    ['a parent folder', '..', 'jpg', 'file_1640863206602.jpg'],
    ['a device name of Windows', 'CON', 'jpg', 'CON_.jpg'],
    ['nothing but spaces', '   ', 'gif', 'file_1640863206602.gif'],
  ])('%s', (_, title, type, name) => {
    expect(sharedFileName(title, type, ASSET)).toBe(name);
  });

  it('cuts a long title to a name the file systems take, never inside a character', () => {
    for (const title of ['a'.repeat(300), '砂'.repeat(200), '🏜️'.repeat(100)]) {
      const name = sharedFileName(title, 'jpg', ASSET);
      expect(new TextEncoder().encode(name).length).toBeLessThanOrEqual(255);
      expect(name.endsWith('.jpg')).toBe(true);
      expect(title.startsWith(name.slice(0, -'.jpg'.length))).toBe(true);
      expect(name).not.toContain('\uFFFD');
    }
  });
});
