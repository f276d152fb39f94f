// The app-wide dialogs. Each is mounted while its record is open and only calls the handlers the
// record carries: the handlers close the record themselves.

import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import type {
  AdMobInterstitialAdsRecord,
  AlertRecord,
  ConfirmAlertRecord,
  ImageViewerRecord,
  InputDialogRecord,
} from '../../host/stores';
import { useRendererContext } from '../context';

export const INTERSTITIAL_ADS_NOT_AVAILABLE = 'Interstitial ads are not available';

const backdropStyle = {
  flex: 1,
  width: '100%',
  height: '100%',
  paddingVertical: 24,
  justifyContent: 'center',
  alignItems: 'center',
  backgroundColor: 'rgba(0, 0, 0, 0.45)',
} as const;
// The box shrinks to the backdrop rather than outgrowing the screen: its texts scroll inside it
// and its buttons stay below them.
const cardStyle = {
  width: '85%',
  maxWidth: 420,
  flexShrink: 1,
  padding: 20,
  borderRadius: 10,
  backgroundColor: 'white',
  overflow: 'hidden',
} as const;
const textsScrollStyle = { flexGrow: 0, flexShrink: 1 } as const;
// A word longer than the box breaks instead of widening the page (the web build reads these).
const wrappingStyle = { overflowWrap: 'anywhere', wordBreak: 'break-word' } as const;
const titleStyle = { fontSize: 18, fontWeight: 'bold', marginBottom: 8, color: '#1a1a1a', ...wrappingStyle } as const;
const descriptionStyle = { fontSize: 15, marginBottom: 16, color: '#333333', ...wrappingStyle } as const;
const buttonRowStyle = { flexDirection: 'row', justifyContent: 'flex-end' } as const;
const buttonStyle = { paddingVertical: 8, paddingHorizontal: 14, marginLeft: 8 } as const;
const buttonTextStyle = { fontSize: 15, fontWeight: 'bold', color: '#1f5fbf' } as const;
const inputStyle = {
  borderWidth: 1,
  borderColor: '#c4c4c4',
  borderRadius: 6,
  padding: 8,
  marginBottom: 16,
  fontSize: 15,
} as const;
const imageStyle = { width: '100%', height: 180, marginBottom: 16 } as const;

interface DialogFrameProps {
  /** The texts (and picture) of the dialog, which scroll when they are longer than the box. */
  readonly texts: ReactNode;
  /** The row of buttons, always in view below the texts. */
  readonly buttons: ReactNode;
  /** What a close request (Escape on the web) does: the dialog's cancel, or its only button. */
  readonly onCancel?: () => void;
}

function DialogFrame({ texts, buttons, onCancel }: DialogFrameProps): ReactElement {
  const { Render } = useRendererContext();
  return (
    <Render.Modal visible transparent animationType="fade" onRequestClose={onCancel}>
      <Render.View style={backdropStyle}>
        <Render.View style={cardStyle}>
          <Render.ScrollView style={textsScrollStyle}>{texts}</Render.ScrollView>
          {buttons}
        </Render.View>
      </Render.View>
    </Render.Modal>
  );
}

function DialogButton({ label, onPress }: { readonly label: string; readonly onPress?: () => void }): ReactElement {
  const { Render } = useRendererContext();
  return (
    <Render.TouchableOpacity style={buttonStyle} onPress={onPress}>
      <Render.Text style={buttonTextStyle}>{label}</Render.Text>
    </Render.TouchableOpacity>
  );
}

export function InputDialogRenderer({
  inputDialogContext,
}: {
  readonly inputDialogContext: InputDialogRecord;
}): ReactElement {
  const { Render } = useRendererContext();
  const [text, setText] = useState('');
  const { title, description, mask, onSubmit, onClose, onEmpty } = inputDialogContext;
  const submit = () => {
    if (text.trim() === '') onEmpty?.();
    else onSubmit?.(text);
  };
  return (
    <DialogFrame
      onCancel={onClose}
      texts={
        <>
          <Render.Text style={titleStyle}>{title}</Render.Text>
          <Render.Text style={descriptionStyle}>{description}</Render.Text>
        </>
      }
      buttons={
        <>
          <Render.TextInput
            style={inputStyle}
            value={text}
            placeholder={mask || undefined}
            onChangeText={setText}
            onSubmitEditing={submit}
          />
          <Render.View style={buttonRowStyle}>
            <DialogButton label="Cancel" onPress={onClose} />
            <DialogButton label="Accept" onPress={submit} />
          </Render.View>
        </>
      }
    />
  );
}

export function AlertRenderer({ alertContext }: { readonly alertContext: AlertRecord }): ReactElement {
  const { Render } = useRendererContext();
  const { title, description, imageSrc, onOk } = alertContext;
  return (
    <DialogFrame
      onCancel={onOk}
      texts={
        <>
          <Render.Text style={titleStyle}>{title}</Render.Text>
          {typeof imageSrc === 'string' && imageSrc !== '' ? (
            <Render.Image source={{ uri: imageSrc }} resizeMode="contain" style={imageStyle} />
          ) : null}
          <Render.Text style={descriptionStyle}>{description}</Render.Text>
        </>
      }
      buttons={
        <Render.View style={buttonRowStyle}>
          <DialogButton label="Ok" onPress={onOk} />
        </Render.View>
      }
    />
  );
}

export function ConfirmAlertRenderer({
  confirmAlertContext,
}: {
  readonly confirmAlertContext: ConfirmAlertRecord;
}): ReactElement {
  const { Render } = useRendererContext();
  const { title, description, onOkText, onCancelText, onOk, onCancel } = confirmAlertContext;
  return (
    <DialogFrame
      onCancel={onCancel}
      texts={
        <>
          <Render.Text style={titleStyle}>{title}</Render.Text>
          <Render.Text style={descriptionStyle}>{description}</Render.Text>
        </>
      }
      buttons={
        <Render.View style={buttonRowStyle}>
          <DialogButton label={onCancelText} onPress={onCancel} />
          <DialogButton label={onOkText} onPress={onOk} />
        </Render.View>
      }
    />
  );
}

/** No ads library in the runtime: the request ends in its error and close handlers, once per opening. */
export function AdMobInterstitialAdsRenderer({
  adMobInterstitialAdsContext,
}: {
  readonly adMobInterstitialAdsContext: AdMobInterstitialAdsRecord;
}): null {
  const answered = useRef<AdMobInterstitialAdsRecord | undefined>(undefined);
  useEffect(() => {
    if (answered.current === adMobInterstitialAdsContext) return;
    answered.current = adMobInterstitialAdsContext;
    adMobInterstitialAdsContext.onError?.(INTERSTITIAL_ADS_NOT_AVAILABLE);
    adMobInterstitialAdsContext.onClosed?.();
  }, [adMobInterstitialAdsContext]);
  return null;
}

/** Nothing opens the image viewer; its slot draws nothing. */
export function ImageViewerRenderer({
  imageViewerContext: _record,
}: {
  readonly imageViewerContext: ImageViewerRecord;
}): ReactElement {
  const { Render } = useRendererContext();
  return <Render.ImageViewer />;
}
