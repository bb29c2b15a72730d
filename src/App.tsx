import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { apiRequest, BASE_URL, LOGGINGURL } from './api';

export default function App() {
  useEffect(() => {
    apiRequest({ label: 'setUpLogging', method: 'POST', url: BASE_URL + LOGGINGURL }).then((r) =>
      console.log('setUpLogging', r.data === undefined ? 'failed' : 'sent'),
    );
  }, []);
  return (
    <View testID="app-root">
      <Text>Vantre</Text>
    </View>
  );
}
