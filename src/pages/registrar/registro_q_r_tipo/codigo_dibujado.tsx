import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { AppText } from '@/kit/controls';
import { log } from '@/kit/log';
import { useAppTheme } from '@/kit/theme';

const ANCHO = 350;
const ALTO = 180;

/**
 * The scanned text drawn as a QR code, without the text under it. A text that cannot be drawn
 * (one too long for a code) leaves the area empty, at the same size.
 */
export function CodigoDibujado({ texto, testID }: { texto: string; testID: string }) {
  const theme = useAppTheme();
  // Before the first scan the area only says what will come there.
  if (texto === '') {
    return (
      <View style={styles.area} testID={testID}>
        <AppText variant="detailValue" tone="secondaryText" style={styles.hint}>
          Aquí aparecerá el código escaneado.
        </AppText>
      </View>
    );
  }
  return (
    <View
      style={styles.area}
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel="Código QR escaneado"
    >
      <QRCode
        // A new code is a new drawing: a failed one is not kept for the next text.
        key={texto}
        value={texto}
        size={ALTO}
        color={theme.primaryText}
        backgroundColor="transparent"
        onError={() => log('El texto escaneado no se puede dibujar como código QR.')}
        testID={`${testID}.qr`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    width: ANCHO,
    maxWidth: '100%',
    height: ALTO,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hint: { textAlign: 'center' },
});
