import type { ReactNode } from 'react';
import { Modal, type ModalProps } from 'react-native';

import { platformOS } from '../../../platform/native';

type ModalAnimationType = NonNullable<ModalProps['animationType']>;

const MODAL_ANIMATION_TYPES: readonly string[] = ['none', 'slide', 'fade'] satisfies readonly ModalAnimationType[];

function valueIsModalAnimationType(value: unknown): value is ModalAnimationType {
  return typeof value === 'string' && MODAL_ANIMATION_TYPES.includes(value);
}

export interface ControlModalProps {
  readonly visible?: boolean;
  /** "none", "slide" or "fade"; any other text leaves the toolkit's default. */
  readonly animationType?: string;
  readonly transparent?: boolean;
  /** Escape on the web. Phones keep the hardware back press for the app's own handling. */
  readonly onRequestClose?: () => void;
  readonly children?: ReactNode;
}

export function ControlModal({ visible, animationType, transparent, onRequestClose, children }: ControlModalProps) {
  return (
    <Modal
      visible={visible}
      animationType={valueIsModalAnimationType(animationType) ? animationType : undefined}
      transparent={transparent}
      onRequestClose={platformOS() === 'web' ? onRequestClose : undefined}
    >
      {children}
    </Modal>
  );
}
