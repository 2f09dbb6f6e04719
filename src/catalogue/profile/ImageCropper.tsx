/*
 * Lets the user place a square, round-looking crop over a picture and hands the result to the
 * caller. The cropper and the slider share one zoom state, so wheel, pinch and slider stay in
 * step. Each finished move or zoom stores the measured areas, and pressing Update sends the latest
 * ones along with the zoom. Nothing is cut here: the caller receives coordinates, not an image.
 */
import { ActionIcon, Button, Center, Group, Slider, Stack, Text } from '@mantine/core';
import IconPlus from '@tabler/icons-react/icons/IconPlus';
import { useId, useState, type ReactNode } from 'react';
import Cropper, { type Area, type Point } from 'react-easy-crop';

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 10;

/**
 * The two areas describe the same square in different units. For a 1000 by 800 picture, zoom 1
 * gives 800 by 800 pixels, which is 80 by 100 percent; zoom 2 halves that to 400 by 400 pixels, or
 * 40 by 50 percent.
 */
export interface CropResult {
  /** In the picture's own pixels. */
  croppedAreaPixels: Area;
  /** In percent of the picture. */
  croppedArea: Area;
  rotation: 0;
  zoom: number;
}

export interface ImageCropperProps {
  src: string;
  onCancel: () => void;
  onUpdateCrop: (result: CropResult) => void;
  /**
   * Without this callback the + button is not drawn.
   */
  onUploadMedia?: () => void;
  preventUpdate?: boolean;
  children?: ReactNode;
}

/** A square crop over the picture, shown round; the picture moves under it and zooms from 1 to 10. */
export function ImageCropper({
  src,
  onCancel,
  onUpdateCrop,
  onUploadMedia,
  preventUpdate = false,
  children,
}: ImageCropperProps) {
  const zoomLabelId = useId();
  // The offset of the picture under the fixed crop, not the cropped area itself.
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(MIN_ZOOM);
  // Known once the picture has loaded; reported again after each move and zoom.
  const [areas, setAreas] = useState<{ croppedArea: Area; croppedAreaPixels: Area } | null>(null);
  // A later successful load clears the message again.
  const [failed, setFailed] = useState(false);

  return (
    <Stack gap="md">
      <div className="relative h-64 w-full overflow-hidden rounded-md bg-black">
        {src ? (
          <Cropper
            image={src}
            crop={crop}
            zoom={zoom}
            rotation={0}
            aspect={1}
            minZoom={MIN_ZOOM}
            maxZoom={MAX_ZOOM}
            cropShape="round"
            showGrid={false}
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropComplete={(croppedArea, croppedAreaPixels) =>
              setAreas({ croppedArea, croppedAreaPixels })
            }
            mediaProps={{ onError: () => setFailed(true), onLoad: () => setFailed(false) }}
          />
        ) : (
          <Center h="100%" px="md">
            <Text c="gray.3" ta="center">
              No photo yet. Pick one with the + button below.
            </Text>
          </Center>
        )}
      </div>
      {failed ? (
        <Text role="alert" ta="center" c="red">
          The picture could not be loaded.
        </Text>
      ) : null}
      <div>
        <Text id={zoomLabelId} size="sm" fw={500} mb={4}>
          Zoom
        </Text>
        <Slider
          aria-labelledby={zoomLabelId}
          thumbLabel="Zoom"
          min={MIN_ZOOM}
          max={MAX_ZOOM}
          step={0.1}
          value={zoom}
          onChange={setZoom}
          label={(value) => value.toFixed(1)}
        />
      </div>
      <Group justify="center" gap="sm">
        <Button variant="outline" onClick={onCancel}>
          Cancel
        </Button>
        <Button
          disabled={preventUpdate}
          onClick={() => {
            // Until the cropper has reported its first areas there is nothing to send, so a press
            // does nothing.
            if (areas) onUpdateCrop({ ...areas, rotation: 0, zoom });
          }}
        >
          Update
        </Button>
        {onUploadMedia ? (
          <ActionIcon
            variant="outline"
            radius="xl"
            size="lg"
            aria-label="Pick a new photo"
            onClick={onUploadMedia}
          >
            <IconPlus size={18} />
          </ActionIcon>
        ) : null}
      </Group>
      {children}
    </Stack>
  );
}
