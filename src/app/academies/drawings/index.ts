export { FilterDrawing, PinDrawing, SearchDrawing, ShareDrawing } from './drawings';
