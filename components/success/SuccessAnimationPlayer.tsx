import LottieView from 'lottie-react-native';
import { StyleSheet } from 'react-native';

import '../home/lottieWasm';

/** The success screens' packaged celebration, played once when the screen opens. */
export function SuccessAnimationPlayer() {
  return (
    <LottieView
      testID="success-animation"
      source={require('../../assets/animations/success.json')}
      autoPlay
      loop={false}
      style={styles.animation}
      webStyle={{ width: 200, height: 200 }}
    />
  );
}

const styles = StyleSheet.create({ animation: { width: 200, height: 200 } });
