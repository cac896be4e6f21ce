export const ZOOM_MINIMO = 1;
export const ZOOM_MAXIMO = 4;
export const PASO_ZOOM = 1.5;

export interface Punto {
  readonly x: number;
  readonly y: number;
}

export interface Zoom {
  readonly escala: number;
  readonly x: number;
  readonly y: number;
}

export const SIN_ZOOM: Zoom = { escala: 1, x: 0, y: 0 };

function distancia(a: Punto, b: Punto): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

function acotar(valor: number, minimo: number, maximo: number): number {
  return Math.min(maximo, Math.max(minimo, valor));
}

/**
 * Keeps the picture within reach: at 1× it sits centred, zoomed in it may move only as far as
 * its edges reach the edges of the screen.
 */
export function ajustar(zoom: Zoom, ancho: number, alto: number): Zoom {
  const escala = acotar(zoom.escala, ZOOM_MINIMO, ZOOM_MAXIMO);
  if (escala === ZOOM_MINIMO) return SIN_ZOOM;
  const maxX = (ancho * (escala - 1)) / 2;
  const maxY = (alto * (escala - 1)) / 2;
  return { escala, x: acotar(zoom.x, -maxX, maxX), y: acotar(zoom.y, -maxY, maxY) };
}

/** Two fingers: the zoom at the gesture's start times how far they spread since. */
export function pellizco(inicio: Zoom, antes: readonly Punto[], ahora: readonly Punto[]): Zoom {
  const [a0, b0] = antes;
  const [a1, b1] = ahora;
  if (!a0 || !b0 || !a1 || !b1) return inicio;
  const d0 = distancia(a0, b0);
  if (d0 === 0) return inicio;
  return { ...inicio, escala: inicio.escala * (distancia(a1, b1) / d0) };
}

/** One finger on a zoomed picture moves it. */
export function arrastre(inicio: Zoom, dx: number, dy: number): Zoom {
  return inicio.escala > ZOOM_MINIMO ? { ...inicio, x: inicio.x + dx, y: inicio.y + dy } : inicio;
}

/** The picture's zoom and the gesture on it, outside React so that each move redraws once. */
export class ZoomGesto {
  private zoom: Zoom = SIN_ZOOM;
  // Where the gesture started: the zoom then and the fingers then.
  private inicio: Zoom = SIN_ZOOM;
  private dedos: readonly Punto[] = [];
  private ancho = 0;
  private alto = 0;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly actual = (): Zoom => this.zoom;

  medir(ancho: number, alto: number): void {
    this.ancho = ancho;
    this.alto = alto;
  }

  poner(nuevo: Zoom): void {
    this.zoom = ajustar(nuevo, this.ancho, this.alto);
    for (const listener of this.listeners) listener();
  }

  empezar(dedos: readonly Punto[]): void {
    this.inicio = this.zoom;
    this.dedos = dedos;
  }

  mover(dedos: readonly Punto[], dx: number, dy: number): void {
    // A finger joining or leaving starts over from where the picture is now.
    if (dedos.length !== this.dedos.length) {
      this.empezar(dedos);
      return;
    }
    this.poner(
      dedos.length >= 2 ? pellizco(this.inicio, this.dedos, dedos) : arrastre(this.inicio, dx, dy),
    );
  }

  acercar(): void {
    this.poner({ ...this.zoom, escala: this.zoom.escala * PASO_ZOOM });
  }

  alejar(): void {
    this.poner({ ...this.zoom, escala: this.zoom.escala / PASO_ZOOM });
  }
}
