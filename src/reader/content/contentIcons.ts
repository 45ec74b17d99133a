/** The pictures of the content windows, the offline notice and the quiz player (lucide-react). */
export {
  CircleCheck as RightAnswerIcon,
  CircleX as WrongAnswerIcon,
  ImagePlus as AddPictureIcon,
  LoaderCircle as BusyIcon,
  Pencil as EditIcon,
  Sun as OpacityIcon,
  Trash2 as DeleteIcon,
  WifiOff as OfflineIcon,
  X as CloseIcon,
} from 'lucide-react';
