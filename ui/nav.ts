import { useRouter } from 'expo-router';
import { useCallback } from 'react';

/** Goes back when a screen lies below; a first screen is replaced by home instead. */
export function useGoBack() {
  const router = useRouter();
  return useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace('/');
  }, [router]);
}
