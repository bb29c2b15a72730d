import type { ImageSourcePropType } from 'react-native';

// The fit test's own pictures: the option drawings, the radio marks, the banner and the issues art.
export const FitTestImages = {
  roundedShape: require('./roundedShape.png'),
  bottomHeavy: require('./bottomHeavy.png'),
  touching: require('./touching.png'),
  spreadApart: require('./spreadApart.png'),
  outwardsSpread: require('./outwardsSpread.png'),
  supported: require('./Supported2.png'),
  semiSettled: require('./Semi-Settled.png'),
  settled: require('./Settled2.png'),
  fallingShoulder: require('./fallingShoulder.png'),
  tightShoulder: require('./tightShoulder.png'),
  sitsShoulder: require('./sitsShoulder.png'),
  radioEnable: require('./radioEnable.png'),
  radioDisable: require('./radioDisable.png'),
  issuesBG: require('./issuesBG.png'),
  fitResult: require('./fit-result.png'),
  banner: require('./fitTestBanner.png'),
} satisfies Record<string, ImageSourcePropType>;
