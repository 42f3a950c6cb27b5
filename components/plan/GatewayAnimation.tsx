import LottieView from 'lottie-react-native';
import { StyleSheet } from 'react-native';

import '../home/lottieWasm';

/** The gateway overlay's packaged animation, looping while the overlay is shown. */
export function GatewayAnimation() {
  return (
    <LottieView
      testID="gateway-animation"
      source={require('../../assets/animations/gateway-loading.json')}
      autoPlay
      loop
      style={styles.animation}
      webStyle={{ width: 300, height: 200 }}
    />
  );
}

const styles = StyleSheet.create({ animation: { width: 300, height: 200 } });
