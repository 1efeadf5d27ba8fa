// A browser's location prompt resolves only with the first fix (or its failure), which may never
// come. The permission's own state tells of the grant at once.

/** Calls `granted` when location becomes allowed while the prompt is open; returns the stop. */
export function watchGrant(granted: () => void): () => void {
  let stopped = false;
  let status: PermissionStatus | undefined;
  const onChange = () => {
    if (status?.state === 'granted') granted();
  };
  navigator.permissions
    ?.query({ name: 'geolocation' })
    .then((found) => {
      if (stopped) return;
      status = found;
      found.addEventListener('change', onChange);
    })
    .catch(() => {});
  return () => {
    stopped = true;
    status?.removeEventListener('change', onChange);
  };
}
