import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { memo } from 'react';

import type { SolicitudesPendientesStruct } from '@/backend/schema/structs';
import { TarjetaSolicitudWidget } from '@/components/tarjeta_solicitud/tarjeta_solicitud_widget';
import { useAppTheme } from '@/kit/theme';

type Props = {
  solicitud: SolicitudesPendientesStruct;
  onVer: (solicitud: SolicitudesPendientesStruct) => void;
  testID: string;
};

/** One request waiting for its document, drawn as an approval's card is. */
export const TarjetaJustificacion = memo(function TarjetaJustificacion({
  solicitud,
  onVer,
  testID,
}: Props) {
  const theme = useAppTheme();
  return (
    <TarjetaSolicitudWidget
      filas={[
        { id: 'solicitud', label: 'SOLICITUD:', value: solicitud.numSolicitud },
        {
          id: 'maxJustificacion',
          label: 'MAX JUSTIFICACIÓN:',
          value: solicitud.fechaMaxJustificacion,
        },
        { id: 'tipo', label: 'T. SOLICITUD:', value: solicitud.tipoSolicitud },
        { id: 'estado', label: 'ESTADO:', value: solicitud.estadoDocumento },
      ]}
      icon={<FontAwesome6 name="eye" solid size={20} color={theme.primary} />}
      accessibilityLabel={`Ver la solicitud ${solicitud.numSolicitud}`}
      onPressed={() => onVer(solicitud)}
      // "JUSTIFICACIÓN:" is one word: its column is wide enough for it on a narrow phone.
      labelWidth="50%"
      testID={testID}
    />
  );
});
