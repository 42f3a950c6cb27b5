import LottieView from 'lottie-react-native';
import { StyleSheet } from 'react-native';

import './lottieWasm';

const SIZE = 400;

/** The gift notice's packaged animation: played once, slowly, when the notice is shown. */
export function GiftAnimation() {
  return (
    <LottieView
      testID="gift-animation"
      source={require('../../assets/animations/gift.json')}
      autoPlay
      loop={false}
      speed={0.4}
      style={styles.animation}
      webStyle={{ width: SIZE, height: SIZE }}
    />
  );
}

const styles = StyleSheet.create({ animation: { width: SIZE, height: SIZE } });
