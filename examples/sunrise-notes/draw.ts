// Draws this example's synthetic pictures into pictures/ (the lists there are written by hand).
import '../../tools/assets/generate.ts';
