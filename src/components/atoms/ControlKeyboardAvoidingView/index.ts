export { ControlKeyboardAvoidingView, type ControlKeyboardAvoidingViewProps } from './ControlKeyboardAvoidingView';
export { useIsKeyboardOpen, type KeyboardOpenState } from './useIsKeyboardOpen';
