// "wugland33", the tower: seven floors stacked over the ground, each shut off from the ladder
// to the next by a gate that opens once enough coins have been taken here and enough enemies
// hit. The way zig-zags up, right and left in turn, to the exit on the top floor; every floor
// gives what its gate asks, the widest floor in the middle most of all.
//
// Floors lie 280 px apart (y of the top edge 343, 63, -217, -497, -777, -1057, -1337), two to
// each camera band.
import { backdrop } from '../main/backdrop';

export const wugland33Map = `
origin 16 23
shift 0 -7
# camera heights per band: the view centres on these while the hero's sprite is in the band
place point1 2200 170 layer=Layer
place point3 2200 -414 layer=Layer
place point5 2200 -974 layer=Layer
place point6 2200 -1534 layer=Layer
${backdrop(-1600, -2300, 6000, 900)}
  |                ###############################################################           |
  |                #                                                           F #           |
  |   C            #                             >    f        f     <           #   C       |
  |                # H     ooooooooooooooooooooooo > s  s   s  <               ^ #           |
  |                #-H-###########################################################           |
  |                # H 6                                                         #           |
  |                # H 6               >    f        f         f     <           #           |
  |                # H 6 ooooooooooooooooooooooooooooooooooo > s  s  s  s  <   H #           |
  |                ###########################################################-H-#           |
  |     U          #                                                         5 H #     U     |
  |                #         >    f        f         f     <                 5 H #           |
  |                # H   ooooooooooooooooooo > s s  s  s < >  s    s    s  < 5 H #           |
  |                #-H-###########################################################           |
  |                # H 4                                                         #           |
  |                # H 4                     >    f        f         f     <     #           |
  |                # H 4 oooooooooooooooooooo  > s  s   s  < >   s     s   <   H #           |
  |  Q             ###########################################################-H-#  Q        |
  |                #     oooooooooooooooooooooooooooooooooooooooooooooooooo  3 H #           |
  |                #    >  ofoooooofooo<   -------------   ooooooooooooo     3 H #           |
  |                # H  ooooooooooooooooo>osoosooosooosoo<ooooo>oosoooosooo< 3 H #           |
  |                #-H-###########################################################           |
  |                # H 2                                                         #           |
  |    C           # H 2   > ooofooooooo f     < oo>ooooofoo       f     <       #    C      |
  |                # H 2 ooooooooooooooo>osososo<ooooooooooo>ososooso<oooooo   H #           |
  |                ###########################################################-H-#           |
  |                #                                                         1 H #           |
  |                #                   >     f         f         f     <     1 H #           |
  | T  b  Y   p    # P ooooooooooooo> s  s   s  <ooooooooooooo> s  s   s  <  1 H # b  T   p  |
  |================#=============================================================#===========|
  |##########################################################################################|
  |##########################################################################################|
  |##########################################################################################|
`;
