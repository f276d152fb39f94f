export { ControlKeyboardAvoidingView } from './ControlKeyboardAvoidingView';
