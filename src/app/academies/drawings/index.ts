export {
  CheckDrawing,
  ChevronDrawing,
  CloseDrawing,
  FilterDrawing,
  PinDrawing,
  SearchDrawing,
  ShareDrawing,
} from './drawings';
