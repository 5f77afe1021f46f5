// Phones: while a sheet or dialog shows, Android's back button closes it and does nothing else
// (the screen beneath stays). The system's modal window hands the press to the modal's own close
// as well; both close the same sheet, so whichever comes first wins.
import { useEffect, useLayoutEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

export function useBackCloses(isVisible: boolean, close: () => void): void {
  const closeRef = useRef(close);
  useLayoutEffect(() => {
    closeRef.current = close;
  });
  useEffect(() => {
    if (!isVisible) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      closeRef.current();
      return true;
    });
    return () => subscription.remove();
  }, [isVisible]);
}
