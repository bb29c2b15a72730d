// The address rules live below the screens and the shared widgets, which all follow them.
export * from '../../utils/webAddress';
