// Evaluated on its own: React, the material controls and the colour schemes.
export { createRoot } from 'react-dom/client';
export { materialTheme } from '../ui_components/material_theme';
