import { useCallback, useEffect, useRef, useState } from 'react';

import type { MiSolicitudStruct } from '@/backend/schema/structs/mi_solicitud_struct';
import {
  cargarMisSolicitudes,
  type PaginaMisSolicitudes,
} from '@/custom_code/actions/cargar_mis_solicitudes';

export type Carga = 'cargando' | 'lista' | 'error' | 'noDisponible';

export interface MisSolicitudesEstado {
  readonly solicitudes: readonly MiSolicitudStruct[];
  readonly siguiente: string | null;
  readonly carga: Carga;
  /** A pull to refresh under way (the list stays while it runs). */
  readonly refrescando: boolean;
  readonly cargandoMas: boolean;
  /** What went wrong with the last page, for the screen to say. */
  readonly mensaje: string;
}

const INICIAL: MisSolicitudesEstado = {
  solicitudes: [],
  siguiente: null,
  carga: 'cargando',
  refrescando: false,
  cargandoMas: false,
  mensaje: '',
};

type Cargar = (cedula: string, cursor: string | null) => Promise<PaginaMisSolicitudes>;

/**
 * The employee's requests, a page at a time. A refresh starts over and outranks a page on its
 * way; nothing is set once the screen has gone.
 */
export function useMisSolicitudes(cedula: string, cargar: Cargar = cargarMisSolicitudes) {
  const [estado, setEstado] = useState(INICIAL);
  // What the last render showed, for the callbacks: a page asked for is not asked for twice.
  const actual = useRef(estado);
  useEffect(() => {
    actual.current = estado;
  }, [estado]);
  const vida = useRef<AbortController | null>(null);
  // Each start over gets a new number; a page of an older one is dropped.
  const ronda = useRef(0);

  const pedir = useCallback(
    async (cursor: string | null) => {
      const signal = vida.current?.signal;
      const mia = cursor === null ? ++ronda.current : ronda.current;
      const pagina = await cargar(cedula, cursor);
      if (!signal || signal.aborted || mia !== ronda.current) return;
      setEstado((antes) => {
        switch (pagina.kind) {
          case 'pagina':
            return {
              ...antes,
              solicitudes:
                cursor === null
                  ? pagina.solicitudes
                  : [...antes.solicitudes, ...pagina.solicitudes],
              siguiente: pagina.siguiente,
              carga: 'lista',
              refrescando: false,
              cargandoMas: false,
              mensaje: '',
            };
          case 'noDisponible':
            return { ...INICIAL, carga: 'noDisponible' };
          case 'error':
            return {
              ...antes,
              // What was already shown stays; only a first load that failed shows the error.
              carga: antes.carga === 'lista' ? 'lista' : 'error',
              refrescando: false,
              cargandoMas: false,
              mensaje: pagina.mensaje,
            };
        }
      });
    },
    [cargar, cedula],
  );

  useEffect(() => {
    const controller = new AbortController();
    vida.current = controller;
    void pedir(null);
    return () => controller.abort();
  }, [pedir]);

  const refrescar = useCallback(() => {
    setEstado((antes) => ({
      ...antes,
      refrescando: antes.carga === 'lista',
      carga: antes.carga === 'lista' ? 'lista' : 'cargando',
      cargandoMas: false,
    }));
    void pedir(null);
  }, [pedir]);

  const cargarMas = useCallback(() => {
    const { siguiente, cargandoMas, refrescando, carga } = actual.current;
    if (siguiente === null || cargandoMas || refrescando || carga !== 'lista') return;
    actual.current = { ...actual.current, cargandoMas: true };
    setEstado((antes) => ({ ...antes, cargandoMas: true }));
    void pedir(siguiente);
  }, [pedir]);

  return { estado, refrescar, cargarMas };
}
