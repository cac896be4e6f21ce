import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { useEffect, useRef, useState } from 'react';

import { useCallOffered } from '@/backend/api_requests/optional_calls';
import { obtenerDocumentoSolicitud } from '@/custom_code/actions/obtener_documento_solicitud';
import { SecondaryButton } from '@/kit/controls';
import { showInfoDialog } from '@/kit/overlays';
import { useAppTheme } from '@/kit/theme';

import { VisorDocumento } from './visor_documento';

/** Only a request whose photograph arrived has one to show. */
export const DOCUMENTO_CARGADO = 'DOCUMENTO CARGADO';

type Props = {
  numSolicitud: string;
  estadoDocumento: string;
  cedulaJefe: string;
  testID: string;
};

/**
 * "Ver documento": fetches the photograph only when asked and shows it full screen. Hidden when
 * the request has none, or once the server has shown it lacks the call.
 */
export function BotonVerDocumento({ numSolicitud, estadoDocumento, cedulaJefe, testID }: Props) {
  const theme = useAppTheme();
  const ofrecido = useCallOffered('getDocumentoSolicitud');
  const [uri, setUri] = useState<string | null>(null);
  // Aborted when the screen goes: a document that arrives after that opens nothing.
  const vida = useRef<AbortController | null>(null);
  useEffect(() => {
    const controller = new AbortController();
    vida.current = controller;
    return () => controller.abort();
  }, []);

  if (!ofrecido || estadoDocumento !== DOCUMENTO_CARGADO) return null;

  const ver = async () => {
    const signal = vida.current?.signal;
    const documento = await obtenerDocumentoSolicitud(numSolicitud, cedulaJefe);
    if (!signal || signal.aborted) return;
    if (documento.kind === 'imagen') setUri(documento.uri);
    else if (documento.kind === 'error') await showInfoDialog(documento.mensaje);
    // Not offered: the button goes away, and that is all.
  };

  return (
    <>
      <SecondaryButton
        text="Ver documento"
        icon={<FontAwesome6 name="file-image" regular size={18} color={theme.primary} />}
        onPressed={ver}
        size="lg"
        testID={testID}
      />
      <VisorDocumento uri={uri} onCerrar={() => setUri(null)} testID={`${testID}.visor`} />
    </>
  );
}
