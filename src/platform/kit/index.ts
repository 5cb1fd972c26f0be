export { Controller } from './controller';
export { Controllers, type ControllerClass } from './registry';
export { Reactive } from './reactive';
export { usePageController, useControllerUpdates, ControllerBuilder, useReactive } from './hooks';
