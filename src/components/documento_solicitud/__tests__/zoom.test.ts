/*
 * Checks the zoom arithmetic as plain functions on fixed points, then the gesture object that
 * strings them together, with no rendering involved. The fingers start 100 apart, which makes each
 * expected scale easy to work out.
 */
import { ajustar, arrastre, pellizco, SIN_ZOOM, ZOOM_MAXIMO, ZoomGesto } from '../zoom';

const A = { x: 100, y: 100 };
const B = { x: 200, y: 100 };

describe('pinch and move', () => {
  it('scales by how far the fingers spread since the gesture began', () => {
    expect(pellizco(SIN_ZOOM, [A, B], [A, { x: 300, y: 100 }]).escala).toBe(2);
    // The spread halves from 100 to 50, so a starting scale of 2 becomes 1.
    expect(pellizco({ escala: 2, x: 0, y: 0 }, [A, B], [A, { x: 150, y: 100 }]).escala).toBe(1);
  });

  it.each([
    ['below 1× it snaps back centred', { escala: 0.5, x: 30, y: 30 }, SIN_ZOOM],
    [
      'past the maximum it stops there',
      { escala: 9, x: 0, y: 0 },
      { escala: ZOOM_MAXIMO, x: 0, y: 0 },
    ],
    [
      'at 2× it moves at most half the screen',
      { escala: 2, x: 900, y: -900 },
      { escala: 2, x: 180, y: -320 },
    ],
  ])('%s', (_name, given, expected) => {
    // On 360 by 640 at 2×, the limits are 360 × 1 / 2 = 180 across and 640 × 1 / 2 = 320 down.
    expect(ajustar(given, 360, 640)).toEqual(expected);
  });

  it('does not move a picture that is not zoomed', () => {
    expect(arrastre(SIN_ZOOM, 50, 50)).toEqual(SIN_ZOOM);
    expect(arrastre({ escala: 2, x: 0, y: 0 }, 50, -20)).toEqual({ escala: 2, x: 50, y: -20 });
  });

  it('starts over when a second finger joins, so the picture does not jump', () => {
    const gesto = new ZoomGesto();
    gesto.medir(360, 640);
    gesto.empezar([A]);
    gesto.mover([A, B], 0, 0);
    expect(gesto.actual()).toEqual(SIN_ZOOM);
    gesto.mover([A, { x: 300, y: 100 }], 0, 0);
    expect(gesto.actual().escala).toBe(2);
  });
});
