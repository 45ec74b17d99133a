// Browser-test view of the toasts and the loading overlay: the toast area as the reader screen draws it,
// buttons that raise the system's kinds of toast, and the overlay with a switch.
import { useState } from 'react';
import { LoadingOverlay } from './LoadingOverlay';
import { ToastArea } from './ToastArea';
import { showWarningToast, toaster } from './toaster';

function ToastsView() {
  const [spin, setSpin] = useState(false);
  return (
    <main style={{ padding: 24, fontFamily: 'system-ui, sans-serif' }}>
      <ToastArea />
      <LoadingOverlay color="#c4c4c4" spin={spin} size={150} />
      <button onClick={() => toaster('Select an object first', 'warning')}>Default toast</button>
      <button onClick={() => toaster('Doğru Cevap: B', 'warning', 3000, true, 'center', true)}>Answer toast</button>
      <button onClick={() => showWarningToast('Draw an area first')}>Area warning</button>
      <button onClick={() => setSpin((value) => !value)}>Spinner</button>
    </main>
  );
}

export default function ToastsHarness() {
  return <ToastsView />;
}
