/** The UI kit. */
export * from './View';
export * from './Text';
export * from './Icon';
export * from './Separator';
export * from './Alert';
export * from './Button';
export * from './Modal';
export * from './Container';
export * from './Loader';
export * from './Background';
export * from './Title';
export * from './AlertManager';
export * from './useAlerts';
