// "wugland11", the coin vault: open country of four storeys full of coins, and on its right
// the vault, whose six gates open one after another as the score grows. Gate 1 is the vault's
// door on the ground; gates 2 and 3 divide its lower hall, a ladder leads up to the upper hall,
// and gates 4 to 6 lead back left through it to the exit. The country alone gives the score
// for the door; each chamber gives what the next gate asks.
//
// Floors (y of the top edge): ground 208 with its slime pits half a tile deep (beds at 243),
// storeys -352, -912 and -1472. The grid is shifted up off the tiles so that each band's camera
// frames its storeys and the ladders through it, as in the sixth level.
import { backdrop } from '../main/backdrop';

export const wugland11Map = `
origin 8 23
shift 0 -142
# camera heights per band: the view centres on these while the hero's sprite is in the band
place point1 560 92 layer=Layer
place point3 3200 -417 layer=Layer
place point5 5000 -967 layer=Layer
place point6 6000 -1455 layer=Layer
# the slime pits' beds, raised so that band 1's camera shows a hero in them above the buttons
place TiledCastlePlatform 1050 243 size=490x35
place SlimeWalk 1270 215
place TiledCastlePlatform 3850 243 size=560x35
place SlimeWalk 4000 215
place SlimeWalk 4210 215
place TiledCastlePlatform 6020 243 size=490x35
place SlimeWalk 6310 215
${backdrop(-1600, -2300, 13000, 900, 135)}
  |        #    C          U                 Q            C                U                      C                 Q                 U                                                |
  |        #                                                     oooooooo          ooooooooo         oooooooo              ooooooooo                                          #        |
  |        #                                                      ------            -------          ------                --------                                           #        |
  |        #                                                   oooooooo  >   s   s   <  oooooooooo  oooHooooo  >   s    <  ooooooo                                            #        |
  |        #                                                   #######################################-H-#######################################                              #        |
  |        #                                                                                           H                                                                      #        |
  |   C    #                                                                                           H                                                                      #    C   |
  |        #                       >     f      f    <                  >    f     <                   H >     f      f     <                                                 #        |
  |        #                                                                                           H                                                                      #        |
  |        #                  oooooooo   ooo   ooooooo    ooo      oooooooo              oooooooo     oHoooo      oooooooo    ooooo    oooooooo                               #        |
  |        #                   ------           -----               ------                ------       H           ------               ------                                #        |
  |        #           H ooooooooo    >  s    s  <  oooooooooooo  ooooooo >   s   <   H ooooooooo      H oooooooooooo   >  s    s   s  <  ooooooooooooo  >    s    < oooooooo #        |
  |        ###########-H-############################################################-H-#######################################################################################        |
  |        #           H                                                              H                           #                 6                5             4          #        |
  |   U    #           H                                                              H                           #                 6                5             4          #    U   |
  |        #           H                     >    f    <        oooooooo oooooooo     H                           #                 6                5             4          #        |
  |        #           H                                         ------   ------      H                           # F               6     oooooo     5             4          #        |
  |        #      oooooHoo      oooooooo   oooooooooooooo        oooooo   oooooo   oooHoooooooo     oooooo        #      oooooooo   6   oooooooooo   5   ooooooo   4          #        |
  |        #       ----H-        ------                          ------   ------      H             ------        #      --------   6   ----------   5   -------   4          #        |
  |        #  ooooooo  H  oooooooHo               oooooooo     >   s    s   < ooooooooH        >  s   s  < H      # ^  ooooooooooooo6oooooooooooooooo5ooooooooooooo4oooooo H  #        |
  |        #####################-H-#############>          MM<############################################-H-#############################################################-H-##        |
  |        #                     H                                                                         H      #      oooo      2    oooooooooo    3                    H  #        |
  | Q      #                     H                                                                         H      #      oooo      2  oooooooooooooo  3                    H  #  Q     |
  |        #                     H                                                      oooooooo           H      #     oooooo     2    oooooooooo    3                    H  #        |
  |        #               >    fH    <                     >    f     f     <         ------              H      #      ----      2oooo----------oooo3                    H  #        |
  |        #        ooooo        H oooo    oooooo      oooo                     oooo    oooooooooo         H      1oooooooooooooooo2  ooooo    ooooo  3  oooo oooo         H  #        |
  |        #                     H  ##                  ##                       ##                        H      1ooo----------ooo2oo-----oooo-----oo3   ##   ##          H  #        |
  |T  b    #b  P ooooooo      oooH    T  oooooooooo   b ooooo p   oooooooo  T   ooooooooo    oooooo   oooooHo     1oooooooooooooooo2oooooooooooooooooo3>   s    <ooooooooo H  # T  b   |
  |========#==============>     <=================================>      <=======================>     <======================================================================#========|
  |####################################################################################################################################################################################|
  |####################################################################################################################################################################################|
  |####################################################################################################################################################################################|
  |####################################################################################################################################################################################|
  |####################################################################################################################################################################################|
  |####################################################################################################################################################################################|
`;
