/** What the address names while the viewer shows picture `index` of the gallery at `route`. */
export const viewerAddress = (route: string, index: number) => `${route}/picture/${index}`;
