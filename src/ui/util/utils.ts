export * from './dialogs';
export * from '../../data/helpers/formatters';
export * from './snackbars';
