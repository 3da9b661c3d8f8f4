import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { showAlert } from '../../platform/alert';

/**
 * Refuses every going back from this screen with the alert "Warning". Closing the whole signed-in
 * tree at Log Out unmounts the screen without asking, so the guard never blocks it.
 */
export function useBackGuard() {
  const navigation = useNavigation();
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        event.preventDefault();
        showAlert('Warning', "You can't go back?", [{ text: 'OK' }]);
      }),
    [navigation],
  );
}
